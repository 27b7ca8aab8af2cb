import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '@/config/appConfig';
import { fakeDeviceInfo, fakeLayoutAnimation } from '@/test/fakes';
import { themePalettes } from '@/theme';
import { resolveGlyph } from '../Icon/iconFaces';
import { renderInKit } from '../testing';
import { SearchHeader } from './SearchHeader';

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
const toggle = () => screen.getByTestId('search-toggle');
const ionicon = (name: string) => resolveGlyph('Ionicons', name).char;

/** A list tab that owns the visibility and the keyword, as the tabs do. */
function ListTab({ onKeyword }: { onKeyword: (text: string) => void }) {
  const [visible, setVisible] = useState(false);
  const [keyword, setKeyword] = useState('');
  return (
    <SearchHeader
      navigation={navigation()}
      heading="Contacts"
      searchBarVisible={visible}
      keyword={keyword}
      onChangeKeyword={text => {
        setKeyword(text);
        onKeyword(text);
      }}
      updateSearchBarStatus={setVisible}
    />
  );
}

afterEach(() => {
  appConfig.NotifcationNavigate = false;
});

describe('search title bar', () => {
  it('switches between the heading and the search field, and back', () => {
    const onKeyword = jest.fn();
    renderInKit(<ListTab onKeyword={onKeyword} />, { theme: 'theme2' });
    expect(screen.getByText('Contacts')).toHaveStyle({
      fontSize: 22,
      textAlign: 'center',
      fontFamily: appConfig.fontFamily,
      color: themePalettes.theme2.colors.textColorPrimary,
    });
    expect(toggle().props.children).toBe(ionicon('search-circle-sharp'));
    expect(toggle()).toHaveStyle({ fontSize: 42 });

    fireEvent.press(toggle());
    expect(screen.queryByText('Contacts')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search Contacts'), 'ann');
    expect(onKeyword).toHaveBeenCalledWith('ann');
    expect(screen.getByPlaceholderText('Search Contacts').props.value).toBe('ann');
    expect(toggle().props.children).toBe(ionicon('close-circle-outline'));
    expect(toggle()).toHaveStyle({ fontSize: 40 });

    fireEvent.press(toggle());
    expect(screen.getByText('Contacts')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search Contacts')).toBeNull();
  });

  it('animates the next layout before it asks for the new visibility', () => {
    const order: string[] = [];
    const updateSearchBarStatus = jest.fn((visible: boolean) =>
      order.push(`update ${visible} after ${fakeLayoutAnimation.calls.join(',')}`),
    );
    renderInKit(
      <SearchHeader
        navigation={navigation()}
        searchBarVisible
        updateSearchBarStatus={updateSearchBarStatus}
      />,
    );
    fireEvent.press(toggle());
    expect(order).toEqual(['update false after enable,nextLinear']);
  });

  it.each([
    ['android', ['enable']],
    ['ios', []],
  ] as const)('on %s switches layout animations on when drawn: %j', (os, calls) => {
    fakeDeviceInfo.setOS(os);
    renderInKit(<SearchHeader navigation={navigation()} />);
    expect(fakeLayoutAnimation.calls).toEqual(calls);
  });

  it('always goes back one screen, also after a start from a notification', () => {
    appConfig.NotifcationNavigate = true;
    const nav = navigation();
    renderInKit(<SearchHeader navigation={nav} />);
    fireEvent.press(screen.getByTestId('search-header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(appConfig.NotifcationNavigate).toBe(true);
  });
});
