/*
 * Tests the two helpers on plain data first, which links show and which address each one opens,
 * and then the component that joins them. `entry` builds the links, and the component tests find a
 * tile by the link's id. Opening a link is asynchronous, so each press is followed by `waitFor`.
 * The addresses opened by the linking fake are compared as a whole list, which must therefore
 * start empty.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { MediaField } from '@/store/user/types';
import { fakeLinking } from '@/test/fakes';
import { renderInKit } from '../testing';
import { MediaIcons } from './MediaIcons';
import { linkAddress, visibleLinks } from './mediaLinks';

/**
 * `fields` is spread last, so a null or empty value in a test replaces the default. Without
 * overrides the link belongs to "Personal" and has a value, so it is shown.
 */
const entry = (id: number, fields: Partial<MediaField>): MediaField => ({
  id,
  name: `Link ${id}`,
  image: `icons/${id}.png`,
  base_url: 'https://',
  value: `site${id}.test`,
  media_for: 'Personal',
  sort_orders: 0,
  ...fields,
});

describe('the links shown', () => {
  it('keeps entries of the profile kind with a value, by sort order, ties in their order', () => {
    const links = [
      entry(1, { sort_orders: 2 }),
      entry(2, { value: 'null' }),
      entry(3, { sort_orders: 0 }),
      entry(4, { value: '' }),
      entry(5, { sort_orders: 1 }),
      entry(6, { media_for: 'Business' }),
      entry(7, { sort_orders: 1 }),
      entry(8, { value: null }),
    ];
    // Dropped are 2 (the text "null"), 4 (empty), 6 (another profile kind) and 8 (null). The rest
    // sort as 3 with order 0, then 5 and 7 with order 1 as they stood in the input, then 1 with
    // order 2.
    expect(visibleLinks(links, 'Personal').map(l => l.id)).toEqual([3, 5, 7, 1]);
    expect(visibleLinks(null, 'Personal')).toEqual([]);
  });

  // A value that is itself an http or https address, in upper or lower case, is used without the
  // base; the other accepted rows join base and value. Null means the link must not open. The
  // refusal also covers a scheme that comes from the base, a lookalike such as `httpx:`, and a
  // relative path with no scheme.
  it.each([
    ['tel:', '5550100', 'tel:5550100'],
    ['mailto:', 'a@b.test', 'mailto:a@b.test'],
    ['sms:', '5550100', 'sms:5550100'],
    ['https://wa.me/', '15550100', 'https://wa.me/15550100'],
    ['https://', 'https://site.test/x', 'https://site.test/x'],
    ['https://', 'HTTPS://Site.test', 'HTTPS://Site.test'],
    ['tel:', 'http://site.test', 'http://site.test'],
    ['skype:', 'ada.b?call', 'skype:ada.b?call'],
    ['', 'javascript:alert(1)', null],
    ['', 'intent://x#Intent;end', null],
    ['', 'file:///etc/hosts', null],
    ['', 'myapp://open', null],
    ['', 'httpx://site.test', null],
    ['javascript:', 'alert(1)', null],
    ['', 'docs/brochure.pdf', null],
  ])('base %j and value %j open %j', (base_url, value, address) => {
    expect(linkAddress(entry(1, { base_url, value }))).toBe(address);
  });
});

describe('MediaIcons', () => {
  const links = [
    entry(1, { base_url: 'tel:', value: '5550100' }),
    entry(2, { value: 'https://x.test' }),
  ];

  it('draws a grid of three without names, and a list with names in template5', () => {
    const { rerenderInKit } = renderInKit(
      <MediaIcons mediaIconsData={links} selectedProfile="Personal" selectedTemplate="template1" />,
    );
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(3);
    expect(screen.queryByText('Link 1')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('media-icon-1').props.style).marginVertical).toBe(
      6,
    );
    // A FlatList cannot change `numColumns` while mounted. The component keys its list by
    // template, so going from 3 columns to 1 mounts a new list.
    rerenderInKit(
      <MediaIcons mediaIconsData={links} selectedProfile="Personal" selectedTemplate="template5" />,
    );
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(1);
    expect(screen.getByText('Link 1')).toBeTruthy();
    // Only the grid's tiles have a vertical margin; the bars stand one under the other.
    const bar = StyleSheet.flatten(screen.getByTestId('media-icon-1').props.style);
    expect(bar).toMatchObject({ height: 70, padding: 2 });
    expect(bar.marginVertical).toBeUndefined();
  });

  it('opens a tapped link, and reports one that cannot open', async () => {
    const onURLError = jest.fn();
    renderInKit(
      <MediaIcons
        mediaIconsData={[...links, entry(3, { base_url: '', value: 'javascript:alert(1)' })]}
        selectedProfile="Personal"
        selectedTemplate="template2"
        onURLError={onURLError}
      />,
    );
    fireEvent.press(screen.getByTestId('media-icon-1'));
    await waitFor(() => expect(fakeLinking.opened).toEqual(['tel:5550100']));
    // `linkAddress` gives null for this entry, so `openMediaLink` throws inside its own `try`
    // before it reaches the opener. That is why the opened list stays as it was.
    fireEvent.press(screen.getByTestId('media-icon-3'));
    await waitFor(() => expect(onURLError).toHaveBeenCalledWith(true));
    expect(fakeLinking.opened).toEqual(['tel:5550100']);

    // Here the address is accepted but the opener fails. This reaches the same `catch`, taking the
    // error count from 1 to 2.
    fakeLinking.setOpenable(false);
    fireEvent.press(screen.getByTestId('media-icon-2'));
    await waitFor(() => expect(onURLError).toHaveBeenCalledTimes(2));
  });

  it('reports the scroll direction with the offset, and nothing at the same offset', () => {
    const onScrollDirectionChange = jest.fn();
    renderInKit(
      <MediaIcons
        mediaIconsData={links}
        selectedProfile="Personal"
        selectedTemplate="template1"
        onScrollDirectionChange={onScrollDirectionChange}
      />,
    );
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('media-icons-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 500 },
        },
      });
    // The last offset starts at 0, so 40 reports "down" and 10 reports "up". The second 10 equals
    // the stored offset and reports nothing, which leaves two calls from three scrolls.
    scroll(40);
    scroll(10);
    scroll(10);
    expect(onScrollDirectionChange.mock.calls).toEqual([
      ['down', 40],
      ['up', 10],
    ]);
  });
});
