export interface StatusBarControl {
  /** Colours the system status bar; `lightIcons` draws its icons light. */
  setColor(hex: string, lightIcons: boolean): Promise<void>;
}

// TODO(shell)
export const statusBar: StatusBarControl = {
  async setColor() {},
};
