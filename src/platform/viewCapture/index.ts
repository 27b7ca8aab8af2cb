import { captureRef } from 'react-native-view-shot';
import type { CaptureOptions, CaptureTarget, ViewCaptureLayer } from './types';

export type * from './types';

const asFileUri = (path: string) => (/^[a-z]+:\/\//i.test(path) ? path : `file://${path}`);

export const viewCapture: ViewCaptureLayer = {
  async captureView(target: CaptureTarget, options: CaptureOptions = {}) {
    if (!target.current) throw new Error('the view to capture is not mounted');
    const result = options.result ?? 'tmpfile';
    const answer = await captureRef(target.current as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality: options.quality ?? 1,
      result,
    });
    return result === 'tmpfile' ? asFileUri(answer) : answer;
  },
};
