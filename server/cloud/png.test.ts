/** @jest-environment node */
import { deflateSync } from 'node:zlib';
import { encodePng } from '../data/pictures';
import { decodePng } from './png';

/** A PNG's chunks with the IDAT data replaced by `stream`, its size as `width` by `height`. */
function withStream(width: number, height: number, stream: Buffer): Buffer {
  const png = encodePng(width, height, () => [1, 2, 3, 255]);
  const idatAt = png.indexOf('IDAT') - 4;
  const length = Buffer.alloc(4);
  length.writeUInt32BE(stream.length);
  // The chunk's check sum is not read, so it can stay as it is.
  return Buffer.concat([
    png.subarray(0, idatAt),
    length,
    Buffer.from('IDAT'),
    stream,
    png.subarray(-16),
  ]);
}

describe('the PNG reader', () => {
  it('reads a picture within its size', () => {
    expect(decodePng(encodePng(3, 2, () => [9, 8, 7, 255]))).toMatchObject({ width: 3, height: 2 });
  });

  it('does not inflate a small file past what its stated size needs', () => {
    // 1 MB of zeros deflates to about a kilobyte: a 2 by 2 picture needs 18 bytes of it.
    expect(decodePng(withStream(2, 2, deflateSync(Buffer.alloc(1024 * 1024))))).toBeNull();
  });
});
