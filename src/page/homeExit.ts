import { setExitHandler } from '@/shell/backButton';
import { showExitDialog } from './ExitDialog';

// A fresh home screen mounts before the one it replaces has gone; only the latest may release.
let owner: symbol | null = null;

/** Makes the exit dialog the back key's answer on the root page; gives the release function. */
export function claimExitHandler(): () => void {
  const me = Symbol('home');
  owner = me;
  setExitHandler(showExitDialog);
  return () => {
    if (owner !== me) return;
    owner = null;
    setExitHandler(null);
  };
}
