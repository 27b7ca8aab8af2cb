/**
 * The picture kinds the media store keeps and serves as pictures. A file is one only by its
 * own bytes, never by the type or name a client declares: a file that starts like a picture
 * but is labelled as a web page must never be served as one.
 */
export interface PictureKind {
  type: string;
  ext: string;
}

const startsWith = (data: Buffer, bytes: number[] | string, at = 0) =>
  data.length >= at + bytes.length &&
  (typeof bytes === 'string'
    ? data.toString('latin1', at, at + bytes.length) === bytes
    : bytes.every((byte, i) => data[at + i] === byte));

const KINDS: Array<PictureKind & { test: (data: Buffer) => boolean }> = [
  {
    type: 'image/png',
    ext: 'png',
    test: d => startsWith(d, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { type: 'image/jpeg', ext: 'jpg', test: d => startsWith(d, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', ext: 'gif', test: d => startsWith(d, 'GIF87a') || startsWith(d, 'GIF89a') },
  { type: 'image/webp', ext: 'webp', test: d => startsWith(d, 'RIFF') && startsWith(d, 'WEBP', 8) },
];

/** PNG and JPEG: the pictures the card, icon and additional-profile uploads take. */
export const PHOTO_EXTS = ['png', 'jpg'];

/** The kind of picture `data` is, or undefined when it is none of them. */
export function pictureKind(data: Buffer, exts?: string[]): PictureKind | undefined {
  const kind = KINDS.find(k => (!exts || exts.includes(k.ext)) && k.test(data));
  return kind && { type: kind.type, ext: kind.ext };
}
