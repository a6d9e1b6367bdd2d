export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface Sharer {
  /** The platform's share sheet; in a browser without one the address is copied instead. */
  shareUrl(url: string, title?: string): Promise<ShareOutcome>;
}

// TODO(shell)
export const sharer: Sharer = {
  async shareUrl() {
    return 'failed';
  },
};
