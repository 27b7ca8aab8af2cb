/*
 * Checks the title bar through its visible parts: the back glyph, heading, dots and avatar, each
 * drawn only on request. Navigation is a plain object of mocks, so the tests count calls instead
 * of moving between screens. The back press also depends on a flag in appConfig, which outlives a
 * single test and is therefore reset after each one.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '@/config/appConfig';
import { themePalettes } from '@/theme';
import { ThumbnailImage } from '../ThumbnailImage';
import { renderInKit } from '../testing';
import { Header } from './Header';

// Distinct pictures, so the avatar's fallback can be told apart from the others.
jest.mock('@/assets/Images', () => ({
  appImages: { roundLogo: { testUri: 'roundLogo' }, blankbutton: { testUri: 'blankbutton' } },
}));

/**
 * New mocks on every call, so counts start at zero. There is no canGoBack here, and the back press
 * must still work without it.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

// appConfig is shared by the whole module; a flag left true would send the next test's back press
// to the Chat tab.
afterEach(() => {
  appConfig.NotifcationNavigate = false;
});

describe('title bar', () => {
  it('goes back one screen', () => {
    const nav = navigation();
    renderInKit(<Header navigation={nav} backVisible heading="Settings" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('does nothing with no screen beneath', () => {
    // canGoBack answering false is the only difference from the previous case, so it alone must
    // stop goBack.
    const nav = { ...navigation(), canGoBack: () => false };
    renderInKit(<Header navigation={nav} backVisible heading="Sign up" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('after a start from a notification goes to the Chat tab once, then back as usual', () => {
    // Set before the press: the flag is read and cleared by the first back press, which navigates
    // instead of going back.
    appConfig.NotifcationNavigate = true;
    const nav = navigation();
    renderInKit(<Header navigation={nav} backVisible />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.navigate).toHaveBeenCalledWith('Home', { screen: 'Chat' });
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(appConfig.NotifcationNavigate).toBe(false);

    // With the flag now false, the second press takes the ordinary path: navigate stays at one
    // call and goBack gets its first.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws the back glyph, heading and dots in the theme, the heading in the system font', () => {
    const colors = themePalettes.theme4.colors;
    renderInKit(<Header navigation={navigation()} backVisible threeDot heading="Chats" />, {
      theme: 'theme4',
    });
    expect(screen.getByTestId('header')).toHaveStyle({ height: 60, marginHorizontal: 10 });
    expect(screen.getByTestId('header-back')).toHaveStyle({
      fontSize: 36,
      color: colors.iconBackgroundColor,
    });
    expect(screen.getByTestId('header-dots')).toHaveStyle({
      fontSize: 20,
      color: colors.iconBackgroundColor,
      marginHorizontal: 5,
    });
    const heading = screen.getByText('Chats');
    expect(heading).toHaveStyle({ fontSize: 22, marginLeft: 30, color: colors.textColorPrimary });
    // Unlike CustomText, which always sets the app font, the heading must not carry it.
    expect(heading).not.toHaveStyle({ fontFamily: appConfig.fontFamily });
  });

  it('draws neither button nor avatar unless asked', () => {
    renderInKit(<Header heading="Plain" />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-dots')).toBeNull();
    // Searched by component type, with the query form that gives null instead of throwing.
    expect(screen.UNSAFE_queryByType(ThumbnailImage)).toBeNull();
  });

  it('calls onDotPress for the dots, and does nothing without it', () => {
    const onDotPress = jest.fn();
    renderInKit(<Header threeDot onDotPress={onDotPress} />);
    fireEvent.press(screen.getByTestId('header-dots'));
    expect(onDotPress).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderInKit(<Header threeDot />);
    // Without onDotPress the dots are still drawn and can be pressed, so a press must be harmless.
    expect(() => fireEvent.press(screen.getByTestId('header-dots'))).not.toThrow();
  });

  // A stored key is appended to imageBaseUrl. An empty key must count as no picture and give null;
  // joined like the others it would yield the bare base address as an image.
  it.each([
    ['a stored picture', 'users/7/me.jpg', { uri: `${appConfig.imageBaseUrl}users/7/me.jpg` }],
    ['no picture', undefined, null],
    ['an empty picture key', '', null],
  ])('shows %s as a round unfiltered avatar', (_case, profilePic, source) => {
    renderInKit(<Header profileVisible profilePic={profilePic} />);
    const avatar = screen.UNSAFE_getByType(ThumbnailImage).props;
    // Compares only the listed props. The mocked pictures differ, so roundLogo here proves which
    // one is the fallback, and a radius of 20 on a 40-point square makes the circle.
    expect(avatar).toMatchObject({
      source,
      errorImage: { testUri: 'roundLogo' },
      style: { width: 40, height: 40, borderRadius: 20 },
      resizeMode: 'cover',
      filterType: 'Original',
      showBackBtn: true,
    });
  });
});
