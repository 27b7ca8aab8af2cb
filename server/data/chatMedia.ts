/**
 * Small media files drawn in code for the seeded chat rooms: a picture, a short voice note
 * (a WAV tone), a document and a video stand-in. Nothing here is copied from anywhere.
 */
import { encodePng } from './pictures';
import type { MediaFile } from './types';

/** A 240 x 160 picture: two colour bands with a light disc. */
export function chatPicture(): MediaFile {
  const data = encodePng(240, 160, (x, y) => {
    const disc = (x - 120) ** 2 + (y - 80) ** 2 < 40 ** 2;
    if (disc) return [250, 250, 240, 255];
    return y < 80 ? [30, 136, 229, 255] : [255, 112, 67, 255];
  });
  return { contentType: 'image/png', data };
}

/** `seconds` of a 440 Hz tone, 8 kHz mono 16-bit PCM. */
export function voiceNote(seconds = 2): MediaFile {
  const rate = 8000;
  const samples = rate * seconds;
  const data = Buffer.alloc(44 + samples * 2);
  data.write('RIFF', 0, 'ascii');
  data.writeUInt32LE(36 + samples * 2, 4);
  data.write('WAVEfmt ', 8, 'ascii');
  data.writeUInt32LE(16, 16);
  data.writeUInt16LE(1, 20); // PCM
  data.writeUInt16LE(1, 22); // mono
  data.writeUInt32LE(rate, 24);
  data.writeUInt32LE(rate * 2, 28);
  data.writeUInt16LE(2, 32);
  data.writeUInt16LE(16, 34);
  data.write('data', 36, 'ascii');
  data.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 8000), 44 + i * 2);
  }
  return { contentType: 'audio/wav', data };
}

/** The chat media store entries, by media path. */
export function chatMedia(pdf: MediaFile): Array<[string, MediaFile]> {
  return [
    ['chat/images/5eed1a9e', chatPicture()],
    ['chat/audios/5eed0a0d', voiceNote()],
    ['chat/documents/5eedd0c5', pdf],
    // The room shows every video with the app's own thumbnail; this one plays as a tone.
    ['chat/videos/5eedf11e', { contentType: 'video/webm', data: voiceNote(1).data }],
  ];
}
