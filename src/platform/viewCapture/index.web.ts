import type { CaptureOptions, CaptureTarget, ViewCaptureLayer } from './types';

export type * from './types';

/** react-native-web hands out the DOM element as a view's ref. */
function elementOf(target: CaptureTarget): HTMLElement {
  const node = target.current;
  if (!(node instanceof HTMLElement)) throw new Error('the view to capture is not mounted');
  return node;
}

export const viewCapture: ViewCaptureLayer = {
  async captureView(target: CaptureTarget, options: CaptureOptions = {}) {
    const element = elementOf(target);
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) throw new Error('the view to capture has no size');
    // Loaded on the first capture, so it stays out of the start of the app.
    const { default: html2canvas } = await import('html2canvas-pro');
    const canvas = await html2canvas(element, { backgroundColor: null, scale: 1, logging: false });
    const result = options.result ?? 'tmpfile';
    if (result === 'tmpfile') {
      const blob = await new Promise<Blob | null>(resolve =>
        canvas.toBlob(resolve, 'image/png', options.quality ?? 1),
      );
      if (!blob) throw new Error('the capture could not be encoded');
      return URL.createObjectURL(blob);
    }
    const dataUri = canvas.toDataURL('image/png');
    return result === 'data-uri' ? dataUri : dataUri.replace(/^data:image\/png;base64,/, '');
  },
};
