/**
 * How a share ended: the sheet took it, the user closed the sheet, the text went to the clipboard
 * instead (a browser without a share sheet), or nothing here could share it.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export type ShareService = {
  /** Offers the text to the platform's share sheet; never rejects. */
  shareText: (message: string) => Promise<ShareOutcome>;
};
