/** Every icon font's glyph map: glyph name → code point. */
import antDesign from '@react-native-vector-icons/ant-design/glyphmaps/AntDesign.json';
import entypo from '@react-native-vector-icons/entypo/glyphmaps/Entypo.json';
import evilIcons from '@react-native-vector-icons/evil-icons/glyphmaps/EvilIcons.json';
import feather from '@react-native-vector-icons/feather/glyphmaps/Feather.json';
import fontAwesome from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import fa5Regular from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_regular.json';
import fa5Solid from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_solid.json';
import fa5Brand from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_brand.json';
import fontisto from '@react-native-vector-icons/fontisto/glyphmaps/Fontisto.json';
import ionicons from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import materialCommunity from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import materialIcons from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';

/**
 * Importing this object as a value loads all the maps at once. The browser's `glyphData.web.ts`
 * therefore takes only the type from here and fetches each map separately. FontAwesome5 has three
 * entries because its glyphs are spread over three font files.
 */
export const glyphMaps = {
  antDesign,
  entypo,
  evilIcons,
  feather,
  fontAwesome,
  fa5Regular,
  fa5Solid,
  fa5Brand,
  fontisto,
  ionicons,
  materialCommunity,
  materialIcons,
};

/**
 * Follows the keys above, so adding a map here makes the `loaders` record in `glyphData.web.ts`
 * fail type checking until it gets a matching entry.
 */
export type GlyphMapName = keyof typeof glyphMaps;
