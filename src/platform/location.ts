import { Geolocation } from '@capacitor/geolocation';
import { isNative } from './native';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** One position fix, precise where allowed; rejects when refused or unavailable. */
  currentPosition(): Promise<Position>;
}

/**
 * Cheap phones often need more than the plugin's 10 s for a first fix, and a fix from the last two
 * minutes still places the driver at the door.
 */
export const FIX_OPTIONS = { timeout: 30_000, maximumAge: 120_000 } as const;

/** The Geolocation plugin's codes when Google Play services are missing or broken (GeolocationErrors.kt). */
const NO_PLAY_SERVICES = new Set(['OS-PLUG-GLOC-0014', 'OS-PLUG-GLOC-0015']);

export function isNoPlayServicesError(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && NO_PLAY_SERVICES.has(String((error as { code?: unknown }).code))
  );
}

function webViewPosition(highAccuracy: boolean): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator))
      return reject(new Error('location unavailable'));
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || 'location unavailable')),
      { enableHighAccuracy: highAccuracy, ...FIX_OPTIONS },
    );
  });
}

/**
 * Whether to ask for a precise fix: yes, unless the driver allowed approximate location only
 * (Android 12+), where a precise request would be refused. Not asked yet counts as precise, so
 * the first dialog still offers precise location.
 */
export function wantsPrecise(states: { location?: string; coarseLocation?: string }): boolean {
  return states.location === 'granted' || states.coarseLocation !== 'granted';
}

async function preciseAllowed(): Promise<boolean> {
  try {
    return wantsPrecise(await Geolocation.checkPermissions());
  } catch {
    return true; // location services off: the fix below reports it
  }
}

export const androidLocation: LocationService = {
  async currentPosition() {
    const precise = await preciseAllowed();
    try {
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: precise, ...FIX_OPTIONS });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      // Phones without Play services: the WebView's own location (Android's location manager).
      if (isNoPlayServicesError(error)) return webViewPosition(precise);
      throw error;
    }
  },
};

const browserLocation: LocationService = {
  currentPosition: () => webViewPosition(true),
};

export const positioning: LocationService = isNative() ? androidLocation : browserLocation;
