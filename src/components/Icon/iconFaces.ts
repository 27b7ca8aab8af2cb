import { glyphsOf } from './glyphData';
import type { GlyphMapName } from './glyphMaps';

type GlyphMap = Readonly<Record<string, number>>;

/** One icon font: its glyph map and the two names a phone knows the font file by. */
export interface IconFace {
  /** Empty until the family's glyph map is loaded (see glyphData). */
  readonly glyphs: GlyphMap;
  /** Whether the glyph map is there; asking starts fetching it in the browser. */
  readonly ready: boolean;
  /** The font's PostScript name: the family name on iOS and in the web build's font faces. */
  postScriptName: string;
  /** The font file's name without `.ttf`: the family name on Android. */
  fileName: string;
}

const face = (map: GlyphMapName, postScriptName: string, fileName = postScriptName): IconFace => ({
  get glyphs() {
    return glyphsOf(map) ?? {};
  },
  get ready() {
    return glyphsOf(map) !== undefined;
  },
  postScriptName,
  fileName,
});

const fa5Faces = [
  face('fa5Regular', 'FontAwesome5Free-Regular', 'FontAwesome5_Regular'),
  face('fa5Solid', 'FontAwesome5Free-Solid', 'FontAwesome5_Solid'),
  face('fa5Brand', 'FontAwesome5Brands-Regular', 'FontAwesome5_Brands'),
];

/** Icon family name → the faces that may hold a glyph, tried in order. */
export const iconFamilies = {
  AntDesign: [face('antDesign', 'AntDesign')],
  Entypo: [face('entypo', 'Entypo')],
  EvilIcons: [face('evilIcons', 'EvilIcons')],
  Feather: [face('feather', 'Feather')],
  FontAwesome: [face('fontAwesome', 'FontAwesome')],
  // Outline first, as FontAwesome5 draws without a chosen style; glyphs only drawn filled or as
  // brand marks come from those faces.
  FontAwesome5: fa5Faces,
  Fontisto: [face('fontisto', 'fontisto', 'Fontisto')],
  Ionicons: [face('ionicons', 'Ionicons')],
  MaterialCommunityIcons: [face('materialCommunity', 'MaterialDesignIcons')],
  MaterialIcons: [face('materialIcons', 'MaterialIcons-Regular', 'MaterialIcons')],
} satisfies Record<string, IconFace[]>;

export type IconFamily = keyof typeof iconFamilies;

/** The family drawn when `type` is absent or names no family. */
export const defaultIconFamily: IconFamily = 'MaterialIcons';

const has = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** Older AntDesign names whose glyph the redrawn font holds under another name. */
const antDesignRenamed: Readonly<Record<string, string>> = {
  infocirlceo: 'info-circle',
  play: 'play-circle',
  earth: 'global',
  'linkedin-square': 'linkedin',
  'facebook-square': 'facebook',
};

/**
 * The AntDesign font was redrawn with hyphenated names ("left-circle"); the app's names are the
 * older run-together ones ("leftcircle"), so those are matched with the hyphens dropped.
 */
let antDesignByCompactName: Map<string, string> | undefined;
function antDesignAlias(name: string): string | undefined {
  if (has(antDesignRenamed, name)) return antDesignRenamed[name];
  const glyphs = glyphsOf('antDesign');
  if (!antDesignByCompactName && glyphs) {
    antDesignByCompactName = new Map(Object.keys(glyphs).map(key => [key.replace(/-/g, ''), key]));
  }
  if (!antDesignByCompactName) return undefined;
  return antDesignByCompactName.get(name.replace(/-/g, ''));
}

/** Ionicons dropped its "md-"/"ios-" platform prefixes; older names draw the unprefixed glyph. */
function ioniconsAlias(glyphs: Record<string, number>, name: string): string | undefined {
  const bare = name.replace(/^(md|ios)-/, '');
  return bare !== name && has(glyphs, bare) ? bare : undefined;
}

export interface ResolvedGlyph {
  face: IconFace;
  /** The glyph's character, or undefined when the family has no glyph of that name. */
  char: string | undefined;
  /** False while the family's glyph maps are still being fetched. */
  ready: boolean;
}

export function resolveGlyph(type: string | undefined, name: string | undefined): ResolvedGlyph {
  const family: IconFamily =
    type && has(iconFamilies, type) ? (type as IconFamily) : defaultIconFamily;
  const faces: IconFace[] = iconFamilies[family];
  // Every face is asked, so a family of several faces fetches them all at once.
  if (!faces.map(candidate => candidate.ready).every(Boolean)) {
    return { face: faces[0], char: undefined, ready: false };
  }
  if (name) {
    for (const candidate of faces) {
      if (has(candidate.glyphs, name))
        return {
          face: candidate,
          char: String.fromCodePoint(candidate.glyphs[name]),
          ready: true,
        };
    }
    const alias =
      family === 'AntDesign'
        ? antDesignAlias(name)
        : family === 'Ionicons'
          ? ioniconsAlias(faces[0].glyphs, name)
          : undefined;
    if (alias) {
      return { face: faces[0], char: String.fromCodePoint(faces[0].glyphs[alias]), ready: true };
    }
  }
  return { face: faces[0], char: undefined, ready: true };
}
