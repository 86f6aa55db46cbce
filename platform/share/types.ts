export interface ShareContent {
  /** The link to share; absent when none could be made. */
  url?: string;
  title: string;
  message: string;
}

export interface ShareOptions {
  /** The e-mail subject where the receiving app has one. */
  subject: string;
  dialogTitle?: string;
}

/** How the sheet ended: the user picked a target, or closed it. */
export type ShareOutcome = 'shared' | 'dismissed';

/** The phone's share sheet; rejects when the platform cannot show one. */
export interface ShareSheet {
  share(content: ShareContent, options: ShareOptions): Promise<ShareOutcome>;
}
