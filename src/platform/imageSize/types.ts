export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageSizeReader {
  /** The pixel size of the picture at `url`; rejects when it cannot be loaded. */
  getSize(url: string): Promise<ImageSize>;
}
