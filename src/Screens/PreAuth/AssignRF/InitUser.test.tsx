/*
 * Covers the tag-linking choice in two ways. The first group starts the whole app from a tag link
 * against fake HTTP answers, presses a choice and reads the navigation state and the request log.
 * The second renders the screen alone in each theme with a stub navigator, takes the colours off
 * the rendered views and measures text contrast. Fake timers and a fresh app state are set up
 * before each test, because the start-up wait is passed by advancing the clock.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInKit } from '@/components/testing';
import { appColors, themeNames, themePalettes } from '@/theme';
import { contrast, over, rgba } from '@/test/contrast';
import { navigationRef } from '@/app/navigation/navigationService';
import { json } from '@/platform/http/fake';
import { fakeHttp } from '@/test/fakes';
import { advance, currentChain, currentParams, renderApp, resetApp } from '@/test/renderApp';
import InitUser from './InitUser';

const UNLINKED = { status: false, message: 'This tag is not register with any user' };

beforeEach(() => {
  jest.useFakeTimers();
  resetApp();
  fakeHttp.on('GET', '/categorylist', json(200, { data: [] }));
  // The tag number stays percent-encoded in the request path, while the route parameter holds it
  // decoded: QV%2F3 here, QV/3 in the parameters checked below.
  fakeHttp.on('GET', '/QV%2F3', json(200, UNLINKED));
});
afterEach(() => jest.useRealTimers());

async function openByTag() {
  await renderApp({ initialUrl: 'quorvel://app/QV%2F3' });
  await advance(2000);
  expect(currentChain()).toEqual(['PreAuthStack', 'AssignRF']);
  expect(screen.getByText('The tag is not linked with any account.')).toBeTruthy();
}

describe('the tag-linking choice', () => {
  it.each([
    ['Link with existing account', 'Login'],
    ['Link with new account', 'Signup'],
  ])('"%s" opens %s alone with the tag number as it came', async (label, target) => {
    await openByTag();
    // Start-up and the tag lookup have already sent requests, so only those added after this count
    // belong to the press.
    const before = fakeHttp.calls.length;
    fireEvent.press(screen.getByText(label));
    expect(currentChain()).toEqual(['PreAuthStack', target]);
    expect(currentParams()).toEqual({ rfNumber: 'QV/3' });
    // The choice is the only screen of the new stack: back cannot return to it.
    const root = navigationRef.getRootState();
    const preAuth = root?.routes[0]?.state;
    expect(preAuth?.routes.map(r => r.name)).toEqual([target]);
    expect(root?.routes.map(r => r.name)).toEqual(['PreAuthStack']);
    // The choice itself sends nothing.
    const sent = fakeHttp.calls.slice(before).map(c => c.url);
    expect(sent.filter(url => !url.endsWith('/categorylist'))).toEqual([]);
  });
});

/** The glass picture is white, at most a third opaque where a label lies on it. */
const GLASS_UNDER_LABEL = 'rgba(255,255,255,0.34)';

describe('the tag-linking choice is readable', () => {
  it.each(themeNames)('in %s, the title and both labels at 4.5:1 or more', theme => {
    const props = {
      navigation: { replace: jest.fn() },
      route: { params: { rfNumber: 'QV1' } },
    } as unknown as React.ComponentProps<typeof InitUser>;
    renderInKit(<InitUser {...props} />, { theme });
    // What lies under the texts: the nearest filled view, laid over the theme's own page.
    let node = screen.getByTestId('route-AssignRF').parent;
    let fill: string | undefined;
    // Climbs until an ancestor has a background colour or the tree ends; with no fill found, the
    // theme's page colour serves as the backdrop.
    while (node && !fill) {
      fill = StyleSheet.flatten(node.props.style)?.backgroundColor as string | undefined;
      node = node.parent;
    }
    // Keeps red, green and blue and drops the alpha, so the page counts as opaque.
    const page = rgba(themePalettes[theme].colors.backgroundColorPrimary).slice(0, 3) as [
      number,
      number,
      number,
    ];
    const backdrop = fill ? over(fill, page) : page;
    const glass = over(GLASS_UNDER_LABEL, backdrop);

    const colorOf = (text: string) =>
      over(String(StyleSheet.flatten(screen.getByText(text).props.style).color), backdrop);
    expect(colorOf('The tag is not linked with any account.')).toEqual(
      over(appColors.highlightedWhite, backdrop),
    );
    expect(
      contrast(colorOf('The tag is not linked with any account.'), backdrop),
    ).toBeGreaterThanOrEqual(4.5);
    for (const label of ['Link with existing account', 'Link with new account']) {
      const labelColor = StyleSheet.flatten(screen.getByText(label).props.style).color;
      expect(labelColor).toBe(appColors.midWhite);
      // The label may be translucent, so it is first blended over the glass; the ratio then
      // compares two solid colours.
      expect(contrast(over(String(labelColor), glass), glass)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
