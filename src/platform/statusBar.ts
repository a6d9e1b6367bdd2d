import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative } from './native';

export interface StatusBarControl {
  /** Colours the system status bar; `lightIcons` draws its icons light. */
  setColor(hex: string, lightIcons: boolean): Promise<void>;
}

const androidStatusBar: StatusBarControl = {
  async setColor(hex, lightIcons) {
    // Style.Dark is the style for dark backgrounds: light icons.
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
    await StatusBar.setBackgroundColor({ color: hex });
  },
};

const browserStatusBar: StatusBarControl = {
  async setColor(hex) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', hex);
  },
};

export const statusBar: StatusBarControl = isNative() ? androidStatusBar : browserStatusBar;
