import { capacitorNetwork, SocketError, type NetworkInfo } from '@/platform/network';
import { log } from './log';

let network: NetworkInfo = capacitorNetwork;

/** Replaces the connection source (tests use an in-memory one). */
export function setNetworkInfo(source: NetworkInfo): void {
  network = source;
}

function isSocketError(e: unknown): boolean {
  return e instanceof SocketError || (e instanceof Error && e.name === 'SocketException');
}

export const MethodUtils = {
  /** True on mobile data or Wi-Fi. Looks only at the connection type, so Wi-Fi without internet counts. */
  async isInternetPresent(): Promise<boolean> {
    try {
      const type = await network.connectionType();
      if (type === 'cellular') {
        log('Connected to Mobile Network');
        return true;
      }
      if (type === 'wifi') {
        log('Connected to WiFi');
        return true;
      }
      log('Unable to connect. Please Check Internet Connection');
      return false;
    } catch (e) {
      if (!isSocketError(e)) throw e;
      log('not connected');
      return false;
    }
  },

  /** Closes the on-screen keyboard by taking the focus away from every field. */
  hideKeyboard(_context?: unknown): void {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },

  /** Rounds to one decimal, then to a whole number, both halves away from zero (2.46 gives 3). */
  roundUpAbsolute(x: number): number {
    const oneDecimal = Number(x.toFixed(1)); // toFixed takes ties away from zero
    const whole = Math.sign(oneDecimal) * Math.round(Math.abs(oneDecimal));
    return whole === 0 ? 0 : whole; // never -0
  },
};
