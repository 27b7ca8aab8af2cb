import type { ImagePickerLayer, PickedAsset, PickerAnswer, PickerOptions } from './types';

export type * from './types';

const ACCEPT = { photo: 'image/*', video: 'video/*', mixed: 'image/*,video/*' };

/** One hidden file input per pick; `capture` asks phones' browsers for the camera. */
function pickFiles(capture: boolean, options: PickerOptions): Promise<File[]> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[options.mediaType ?? 'photo'];
    const limit = capture ? 1 : Math.max(1, options.selectionLimit ?? 1);
    input.multiple = limit > 1;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files.slice(0, limit));
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be read'));
    img.src = url;
  });
}

/** Scales the picture down to fit the limits; a picture within them is kept as it is. */
async function toAsset(
  file: File,
  { maxWidth, maxHeight, quality }: PickerOptions,
): Promise<PickedAsset> {
  const original = URL.createObjectURL(file);
  const img = await loadImage(original);
  const scale = Math.min(1, maxWidth / img.naturalWidth, maxHeight / img.naturalHeight);
  if (scale === 1) {
    return {
      fileName: file.name,
      type: file.type,
      uri: original,
      width: img.naturalWidth,
      height: img.naturalHeight,
    };
  }
  const width = Math.round(img.naturalWidth * scale);
  const height = Math.round(img.naturalHeight * scale);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(img, 0, 0, width, height);
  URL.revokeObjectURL(original);
  // Browsers encode PNG, JPEG and WebP; any other type comes back as JPEG.
  const type = ['image/png', 'image/jpeg', 'image/webp'].includes(file.type)
    ? file.type
    : 'image/jpeg';
  const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, type, quality));
  if (!blob) throw new Error('the picture could not be scaled');
  const fileName = type === file.type ? file.name : file.name.replace(/\.[^.]*$/, '') + '.jpg';
  return { fileName, type, uri: URL.createObjectURL(blob), width, height };
}

/** A video is kept as it is: only pictures are scaled. */
function videoAsset(file: File): PickedAsset {
  return { fileName: file.name, type: file.type, uri: URL.createObjectURL(file) };
}

async function pick(capture: boolean, options: PickerOptions): Promise<PickerAnswer> {
  const files = await pickFiles(capture, options);
  if (files.length === 0) return { didCancel: true };
  try {
    const assets: PickedAsset[] = [];
    for (const file of files) {
      assets.push(file.type.startsWith('video/') ? videoAsset(file) : await toAsset(file, options));
    }
    return { assets };
  } catch (error) {
    return { errorCode: 'others', errorMessage: String(error) };
  }
}

export const imagePicker: ImagePickerLayer = {
  // The browser asks for the camera itself when the capture input opens it.
  requestCameraPermission: async () => 'granted',
  launchCamera: options => pick(true, options),
  launchImageLibrary: options => pick(false, options),
};
