/*
 * Reads the device's position once per call, through the Capacitor plugin in the Android shell and
 * through the browser's own geolocation elsewhere. The choice is made once, when the module loads,
 * and both variants resolve to a plain object holding just the two coordinates.
 */
import { Geolocation } from '@capacitor/geolocation';
import { isNative } from './native';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** One high-accuracy fix; rejects when refused or unavailable. */
  currentPosition(): Promise<Position>;
}

const androidLocation: LocationService = {
  async currentPosition() {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

const browserLocation: LocationService = {
  currentPosition() {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) return reject(new Error('location unavailable'));
      // Wraps the callback API in a promise; a failure with an empty message gets the same text as
      // a missing API.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'location unavailable')),
        { enableHighAccuracy: true },
      );
    });
  },
};

export const positioning: LocationService = isNative() ? androidLocation : browserLocation;
