import { Share } from 'react-native';

import type { ShareContent, ShareOptions, ShareOutcome, ShareSheet } from './types';

export type { ShareContent, ShareOptions, ShareOutcome, ShareSheet } from './types';

// React Native's sheet on the phones; on web it is the browser's, where there is one.
const platformSheet: ShareSheet = {
  async share({ url, title, message }: ShareContent, options: ShareOptions) {
    const result = await Share.share({ title, message, ...(url ? { url } : {}) }, options);
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};

/** For the test handle only: the sheet that `shareSheet` hands over to. */
export const localShare: { sheet: ShareSheet } = { sheet: platformSheet };

export const shareSheet = {
  share: (content: ShareContent, options: ShareOptions): Promise<ShareOutcome> =>
    localShare.sheet.share(content, options),
} satisfies ShareSheet;
