import { deviceInfo } from '@/platform/deviceInfo';
import type { IconFace } from './iconFaces';

/** iOS finds a font by its PostScript name; Android by the file name under assets/fonts. */
export function fontFamilyOf(face: IconFace): string {
  return deviceInfo.os() === 'ios' ? face.postScriptName : face.fileName;
}
