import { setExitHandler } from '@/shell/backButton';
import { showExitDialog } from './ExitDialog';

// A fresh home screen mounts before the one it replaces has gone; only the latest may release.
let owner: symbol | null = null;

/** Makes the exit dialog the back key's answer while `page` is on top; gives the release function. */
export function claimExitHandler(page: HTMLElement | null): () => void {
  const me = Symbol('home');
  owner = me;
  setExitHandler(showExitDialog, page);
  return () => {
    if (owner !== me) return;
    owner = null;
    setExitHandler(null);
  };
}
