import type { ImagePickerLayer, PickedAsset, PickerAnswer, PickerOptions } from './types';

export type * from './types';

/** One hidden file input per pick; `capture` asks phones' browsers for the camera. */
function pickFile(capture: boolean): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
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

async function pick(capture: boolean, options: PickerOptions): Promise<PickerAnswer> {
  const file = await pickFile(capture);
  if (!file) return { didCancel: true };
  try {
    return { assets: [await toAsset(file, options)] };
  } catch (error) {
    return { errorCode: 'others', errorMessage: String(error) };
  }
}

export const imagePicker: ImagePickerLayer = {
  // The browser asks for the camera itself when the capture input opens it.
  requestCameraPermission: async () => true,
  launchCamera: options => pick(true, options),
  launchImageLibrary: options => pick(false, options),
};
