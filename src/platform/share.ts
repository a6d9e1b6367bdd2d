/*
 * Hands an address to the share sheet through one of two implementations, chosen once, when the
 * module loads. Both turn a rejected share or copy into 'failed', so callers branch on the outcome
 * instead of catching.
 */
import { Share } from '@capacitor/share';
import { isNative } from './native';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface Sharer {
  /** The platform's share sheet; in a browser without one the address is copied instead. */
  shareUrl(url: string, title?: string): Promise<ShareOutcome>;
}

const androidSharer: Sharer = {
  async shareUrl(url, title) {
    try {
      await Share.share({ url, title, dialogTitle: title });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};

const browserSharer: Sharer = {
  async shareUrl(url, title) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url, title });
        return 'shared';
      } catch {
        // A rejection, which includes the user dismissing the sheet, does not fall through to the
        // clipboard.
        return 'failed';
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};

export const sharer: Sharer = isNative() ? androidSharer : browserSharer;
