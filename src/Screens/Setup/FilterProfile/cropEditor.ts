/** The crop and filter editor's constants and geometry. */
import type { ProfileRecord } from '@/store';
import type { CropKind } from '../profileUpload';
import { filled } from '../profileUpload';

export interface StripEntry {
  name: string;
  amount?: number;
}

/** The filter strip, in order; names that stand twice are two entries. */
export const FILTER_STRIP: readonly StripEntry[] = Object.freeze([
  { name: 'Original' },
  { name: 'Sepia' },
  { name: 'Cool' },
  { name: 'Tint', amount: 0 },
  { name: 'Contrast', amount: 1 },
  { name: 'Warm' },
  { name: 'Nightvision' },
  { name: 'LuminanceToAlpha' },
  { name: 'Invert' },
  { name: 'Technicolor' },
  { name: 'Polaroid' },
  { name: 'ToBGR' },
  { name: 'LuminanceToAlpha' },
  { name: 'Invert' },
  { name: 'Technicolor' },
  { name: 'Polaroid' },
  { name: 'ToBGR' },
  { name: 'Kodachrome' },
  { name: 'Browni' },
  { name: 'Vintage' },
  { name: 'Lsd' },
  { name: 'Protanomaly' },
  { name: 'Deuteranomaly' },
]);

export const BOX_HEIGHT = 300;
export const PICTURE_WIDTH = 350;
export const PICTURE_HEIGHT = 300;
export const FULL_DIAMETER = 300;

/** The stored path of the picture each kind edits. */
export const storedField = { PROFILE: 'image', LOGO: 'bannerlogo', BANNER: 'bannerimage' } as const;

/** The selection a new opening starts from: the stored filter, "Original" for the logo. */
export function initialSelection(kind: CropKind, record: ProfileRecord): StripEntry {
  const stored =
    kind === 'PROFILE'
      ? record.profile_image_filter
      : kind === 'BANNER'
        ? record.banner_image_filter
        : undefined;
  return { name: filled(stored) ? stored : 'Original' };
}

/** The crop circle for a slider value 0..1. */
export function cropSize(value: number) {
  const v = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 1));
  return { diameter: FULL_DIAMETER * v, radius: (FULL_DIAMETER / 2) * v };
}

export interface Offset {
  x: number;
  y: number;
}

export interface AreaSize {
  width: number;
  height: number;
}

/** The picture area while the picture's own size is not known. */
export const DEFAULT_AREA: AreaSize = Object.freeze({
  width: PICTURE_WIDTH,
  height: PICTURE_HEIGHT,
});

/**
 * The picture area for a picture of this pixel size: the picture's own proportions, its shorter
 * side as long as the full circle is wide. Fitted into a fixed 350 by 300 area instead, a wide
 * or tall picture leaves empty bands inside the circle, and the crop comes out cut flat.
 */
export function pictureArea(natural?: AreaSize | null): AreaSize {
  const width = natural?.width ?? 0;
  const height = natural?.height ?? 0;
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
    return DEFAULT_AREA;
  }
  const scale = FULL_DIAMETER / Math.min(width, height);
  return { width: width * scale, height: height * scale };
}

/**
 * Where things lie in the crop box (`boxWidth` wide, 300 high): the capture square centred
 * in it, and the picture area (`area`) centred on that square and moved by the pan.
 * `inCapture` is the picture area's place inside the capture square.
 */
export function cropLayout(
  boxWidth: number,
  diameter: number,
  offset: Offset,
  area: AreaSize = DEFAULT_AREA,
) {
  const capture = {
    left: (boxWidth - diameter) / 2,
    top: (BOX_HEIGHT - diameter) / 2,
    size: diameter,
  };
  const picture = {
    left: (boxWidth - area.width) / 2 + offset.x,
    top: (BOX_HEIGHT - area.height) / 2 + offset.y,
  };
  const inCapture = { left: picture.left - capture.left, top: picture.top - capture.top };
  return { capture, picture, inCapture };
}

/** File-name prefixes of a crop of the stored picture: when handed on, and in the SOLO save. */
export const cropPrefix: Record<CropKind, { passOn: string; solo: string }> = {
  PROFILE: { passOn: 'profile_Pic_', solo: 'profile_Pic_' },
  LOGO: { passOn: 'logo_Pic_', solo: 'banner_logo_' },
  BANNER: { passOn: 'banner_Pic_', solo: 'banner_image_' },
};

export const soloSavedText: Record<CropKind, string> = {
  PROFILE: 'Your Profile Picture is edited successfully.',
  BANNER: 'Your BannerImage is changed successfully',
  LOGO: 'Company Logo is updated successfully',
};
