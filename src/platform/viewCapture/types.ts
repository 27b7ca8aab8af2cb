/** What a capture hands back: a file address, a data URI or bare base64. */
export type CaptureResult = 'tmpfile' | 'data-uri' | 'base64';

export interface CaptureOptions {
  /** Only PNG: the captures keep transparent corners. */
  format?: 'png';
  /** 0..1; 1 is full quality. */
  quality?: number;
  /** Default "tmpfile": a local file address usable as a file part of a multipart form. */
  result?: CaptureResult;
}

/** The view to capture: the `ref` object of a mounted React Native view. */
export type CaptureTarget = { current: unknown };

export interface ViewCaptureLayer {
  /** Draws the view (and what it holds) into a PNG; rejects when it cannot be drawn. */
  captureView(target: CaptureTarget, options?: CaptureOptions): Promise<string>;
}
