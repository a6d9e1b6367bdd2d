// TODO(shell): the one owner of ionBackButton.

/**
 * The root page's reaction to the back key when nothing is left to pop (the home screen's exit
 * dialog). Pass null to remove it.
 */
export function setExitHandler(_handler: (() => void) | null): void {}
