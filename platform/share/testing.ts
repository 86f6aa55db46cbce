import { localShare } from './index';
import type { ShareContent, ShareOptions, ShareOutcome } from './types';

export interface SharedSheet {
  content: ShareContent;
  options: ShareOptions;
}

/** Replaces the sheet with a recorder; each share ends as `outcome` says ("fail" rejects). */
export function captureShares(outcome: { next: ShareOutcome | 'fail' } = { next: 'shared' }) {
  const shared: SharedSheet[] = [];
  localShare.sheet = {
    async share(content, options) {
      shared.push({ content, options });
      if (outcome.next === 'fail') throw new Error('share sheet unavailable');
      return outcome.next;
    },
  };
  return { shared, outcome };
}
