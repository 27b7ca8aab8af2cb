import type { IconFace } from './iconFaces';

/** The web build registers every icon font face under its PostScript name (web/fonts.css). */
export function fontFamilyOf(face: IconFace): string {
  return face.postScriptName;
}
