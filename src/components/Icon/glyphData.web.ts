import type { GlyphMapName } from './glyphMaps';

type Glyphs = Readonly<Record<string, number>>;
type Loader = () => Promise<{ default: Glyphs }>;

/**
 * In the browser each icon family's glyph map is a chunk of its own, fetched when an icon of
 * that family is first drawn; icons drawn before it lands are redrawn once it has. A failed
 * fetch (offline) draws nothing and is tried again at the next draw.
 */
const loaders: Record<GlyphMapName, Loader> = {
  antDesign: () => import('@react-native-vector-icons/ant-design/glyphmaps/AntDesign.json'),
  entypo: () => import('@react-native-vector-icons/entypo/glyphmaps/Entypo.json'),
  evilIcons: () => import('@react-native-vector-icons/evil-icons/glyphmaps/EvilIcons.json'),
  feather: () => import('@react-native-vector-icons/feather/glyphmaps/Feather.json'),
  fontAwesome: () => import('@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json'),
  fa5Regular: () =>
    import('@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_regular.json'),
  fa5Solid: () =>
    import('@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_solid.json'),
  fa5Brand: () =>
    import('@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_brand.json'),
  fontisto: () => import('@react-native-vector-icons/fontisto/glyphmaps/Fontisto.json'),
  ionicons: () => import('@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json'),
  materialCommunity: () =>
    import('@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json'),
  materialIcons: () =>
    import('@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json'),
};

const loaded: Partial<Record<GlyphMapName, Glyphs>> = {};
const pending = new Map<GlyphMapName, Promise<void>>();
const listeners = new Set<() => void>();
let version = 0;

function load(map: GlyphMapName): Promise<void> {
  let fetching = pending.get(map);
  if (!fetching) {
    fetching = loaders[map]().then(
      module => {
        loaded[map] = module.default;
        version += 1;
        for (const listener of listeners) listener();
      },
      () => {
        pending.delete(map);
      },
    );
    pending.set(map, fetching);
  }
  return fetching;
}

/** The family's glyphs, or undefined while they are fetched (the fetch starts here). */
export function glyphsOf(map: GlyphMapName): Glyphs | undefined {
  if (!loaded[map]) void load(map);
  return loaded[map];
}

/** Changes whenever another glyph map has arrived. */
export const glyphsVersion = () => version;

export function subscribeGlyphs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
