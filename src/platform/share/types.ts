export type ShareOptions = {
  title?: string;
  message?: string;
  /** A web address, or a local file's address for a file share. */
  url?: string;
  /** The file's MIME type, for a file share. */
  type?: string;
};

/** What the sheet reported: something was shared, or the user closed it. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareSheet {
  /** Opens the system share sheet; fails only when the sheet itself fails. */
  open(options: ShareOptions): Promise<ShareOutcome>;
}
