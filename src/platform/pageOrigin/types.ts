export interface PageOrigin {
  /** The origin the app was loaded from (`https://host:port`), or undefined where there is no page. */
  get(): string | undefined;
}
