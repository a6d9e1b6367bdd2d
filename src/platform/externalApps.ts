import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './native';

export interface ExternalApps {
  /** Opens an address in the external browser. */
  openUrl(url: string): Promise<void>;
  /** Opens the maps application at a position. */
  openMaps(latitude: number, longitude: number): Promise<void>;
}

/** Only web addresses go to the browser: an address from outside must not start another app. */
export function checkWebAddress(url: string): string {
  const parsed = new URL(url, window.location.href);
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new Error(`Not a web address: ${url}`);
  return parsed.href;
}

/** The maps web page at a position, for a browser or a phone without a maps app. */
export function mapsWebPage(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}

export const androidApps: ExternalApps = {
  async openUrl(url) {
    await AppLauncher.openUrl({ url: checkWebAddress(url) });
  },
  async openMaps(latitude, longitude) {
    // A geo: intent lets the driver's own maps app answer; with none installed the plugin answers
    // completed: false, and the browser shows the maps web page instead.
    const { completed } = await AppLauncher.openUrl({ url: `geo:${latitude},${longitude}?q=${latitude},${longitude}` });
    if (!completed) {
      const page = await AppLauncher.openUrl({ url: mapsWebPage(latitude, longitude) });
      if (!page.completed) throw new Error('No app can show a map');
    }
  },
};

const browserApps: ExternalApps = {
  async openUrl(url) {
    window.open(checkWebAddress(url), '_blank', 'noopener');
  },
  async openMaps(latitude, longitude) {
    window.open(mapsWebPage(latitude, longitude), '_blank', 'noopener');
  },
};

export const externalApps: ExternalApps = isNative() ? androidApps : browserApps;
