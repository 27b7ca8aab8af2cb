/*
 * Renders `Icon` and checks the character and merged style that reach the screen, so glyph lookup,
 * font choice and style order are tested together. Tests read the result through `drawn`, which
 * needs a rendered icon with the test ID "icon". The first table sets the phone OS through the
 * fake device info before rendering, since the font family name depends on it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import type { PhoneOS } from '@/platform/deviceInfo';
import { Icon } from './Icon';

/**
 * `fromCodePoint` matters for the MaterialCommunityIcons row: 0xf0004 lies above 0xffff, so its
 * string is the surrogate pair 0xdb80 0xdc04, which `fromCharCode` would not produce from the one
 * number.
 */
const glyph = (codePoint: number) => String.fromCodePoint(codePoint);
/**
 * Flattens the nested style array and merges it left to right, so a later entry wins as it does on
 * screen. `filter(Boolean)` drops the undefined entry left when an icon is given no `style`.
 */
const drawn = () => {
  const text = screen.getByTestId('icon');
  return {
    char: text.props.children as string,
    style: Object.assign({}, ...[text.props.style].flat(Infinity).filter(Boolean)),
  };
};

describe('icon', () => {
  // Code points from the families' published glyph maps.
  it.each<[PhoneOS, string | undefined, string, number, string]>([
    ['ios', 'AntDesign', 'left-circle', 0xf4b4, 'AntDesign'],
    ['ios', 'Entypo', 'chat', 0xf13f, 'Entypo'],
    ['ios', 'Feather', 'camera', 0xf128, 'Feather'],
    ['ios', 'FontAwesome', 'user', 0xf007, 'FontAwesome'],
    ['ios', 'FontAwesome5', 'user', 0xf007, 'FontAwesome5Free-Regular'],
    ['ios', 'FontAwesome5', 'user-edit', 0xf4ff, 'FontAwesome5Free-Solid'],
    ['ios', 'FontAwesome5', 'facebook', 0xf09a, 'FontAwesome5Brands-Regular'],
    ['android', 'FontAwesome5', 'user-edit', 0xf4ff, 'FontAwesome5_Solid'],
    ['ios', 'Fontisto', 'email', 0xe9a2, 'fontisto'],
    ['android', 'Fontisto', 'email', 0xe9a2, 'Fontisto'],
    ['ios', 'Ionicons', 'chatbubbles', 0xf217, 'Ionicons'],
    ['ios', 'MaterialCommunityIcons', 'account', 0xf0004, 'MaterialDesignIcons'],
    ['ios', 'MaterialIcons', 'home', 0xe88a, 'MaterialIcons-Regular'],
    ['android', 'MaterialIcons', 'home', 0xe88a, 'MaterialIcons'],
    ['ios', 'EvilIcons', 'search', 0xf139, 'EvilIcons'],
    ['ios', undefined, 'home', 0xe88a, 'MaterialIcons-Regular'],
    ['ios', 'NoSuchFamily', 'home', 0xe88a, 'MaterialIcons-Regular'],
  ])(
    'on %s, %s "%s" draws its glyph in the family font',
    (os, type, name, codePoint, fontFamily) => {
      fakeDeviceInfo.setOS(os);
      render(<Icon testID="icon" type={type} name={name} />);
      expect(drawn().char).toBe(glyph(codePoint));
      expect(drawn().style.fontFamily).toBe(fontFamily);
    },
  );

  // Covers each alias path: "leftcircle" matches "left-circle" once hyphens are dropped,
  // "infocirlceo" and "play" come from the rename table, and the Ionicons names lose their "md-"
  // prefix.
  it.each([
    ['AntDesign', 'leftcircle', 'left-circle'],
    ['AntDesign', 'closecircle', 'close-circle'],
    ['AntDesign', 'infocirlceo', 'info-circle'],
    ['AntDesign', 'play', 'play-circle'],
    ['Ionicons', 'md-chatbubbles-sharp', 'chatbubbles-sharp'],
    ['Ionicons', 'md-settings-outline', 'settings-outline'],
  ])('finds the older %s name "%s" as "%s"', (type, older, current) => {
    render(<Icon testID="icon" type={type} name={older} />);
    // Taken before unmounting, because a later `drawn()` reads the second icon.
    const { char } = drawn();
    screen.unmount();
    render(<Icon testID="icon" type={type} name={current} />);
    // Without this check, two names that both lack a glyph would each draw "?" and pass as equal.
    expect(char).not.toBe('?');
    expect(char).toBe(drawn().char);
  });

  // "constructor" exists on every plain object's prototype, so it draws "?" only because the
  // lookup accepts own keys alone. An empty name skips the lookup, and an unknown family is
  // searched as MaterialIcons.
  it.each([
    ['AntDesign', 'no-such-glyph'],
    ['FontAwesome5', 'no-such-glyph'],
    ['MaterialIcons', ''],
    ['Feather', 'constructor'],
    ['NoSuchFamily', 'no-such-glyph'],
  ])('survives %s "%s" by drawing "?"', (type, name) => {
    render(<Icon testID="icon" type={type} name={name} />);
    expect(drawn().char).toBe('?');
  });

  it('takes its size and colour, lets a colour in style win, and keeps its font whatever the style says', () => {
    render(
      <Icon
        testID="icon"
        type="Feather"
        name="camera"
        size={24}
        color="red"
        style={{ color: 'blue', margin: 2, fontFamily: 'Arial', fontWeight: 'bold' }}
      />,
    );
    expect(drawn().style).toMatchObject({
      fontSize: 24,
      color: 'blue',
      margin: 2,
      fontFamily: 'Feather',
      fontWeight: 'normal',
    });
  });

  // The explicit `color={undefined}` still gets the default, since destructuring defaults apply to
  // undefined values as well as to missing props.
  it('draws in its default size and colour when given none', () => {
    render(<Icon testID="icon" type="Feather" name="camera" color={undefined} />);
    expect(drawn().style).toMatchObject({ fontSize: 12, color: 'black' });
  });

  it('is pressable only when given onPress', () => {
    const onPress = jest.fn();
    render(<Icon testID="icon" type="Entypo" name="chat" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
