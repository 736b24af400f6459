export interface ShareActivityItem {
  type: 'url';
  content: string;
}

export interface ShareActivitySource {
  placeholderItem: ShareActivityItem;
  item: {
    default: ShareActivityItem;
    postToFacebook: ShareActivityItem;
    postToTwitter: ShareActivityItem;
  };
  thumbnailImage: string;
  linkMetadata: { originalUrl?: string; url?: string; title: string; image?: string };
}

export interface IosShareOptions {
  flavor: 'ios';
  message: string;
  subject: string;
  title: string;
  activityItemSources: ShareActivitySource[];
}

export interface AndroidShareOptions {
  flavor: 'android';
  message: string;
  title: string;
  /** A picture's address or a link. */
  url?: string;
}

export type ShareSheetOptions = IosShareOptions | AndroidShareOptions;

export interface ShareSheetResult {
  /** False when the member closed the sheet without sharing. */
  shared: boolean;
}

export interface ShareSheetFacility {
  /** Rejects when the sheet cannot be opened. */
  open(options: ShareSheetOptions): Promise<ShareSheetResult>;
}

export { shareSheet, shareSheetCalls } from './shareSheet';
