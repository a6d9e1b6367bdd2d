import { Network } from '@capacitor/network';
import { Capacitor } from '@capacitor/core';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The phone's current connection type; it contacts no host. */
export interface NetworkInfo {
  connectionType(): Promise<ConnectionType>;
}

/** The query failed at the socket level. */
export class SocketError extends Error {
  override name = 'SocketException';
}

export const capacitorNetwork: NetworkInfo = {
  async connectionType() {
    try {
      const { connected, connectionType } = await Network.getStatus();
      // Desktop browsers rarely report a type; an online browser counts as Wi-Fi.
      if (!Capacitor.isNativePlatform() && connected && connectionType === 'unknown') return 'wifi';
      return connected ? connectionType : 'none';
    } catch (e) {
      if (e instanceof Error && /socket/i.test(e.message)) throw new SocketError(e.message);
      throw e;
    }
  },
};

/** In-memory connection for tests: set `answer` to a type, or to an error the query throws. */
export function createFakeNetwork(
  answer: ConnectionType | Error = 'wifi',
): NetworkInfo & { answer: ConnectionType | Error } {
  const fake = {
    answer,
    async connectionType() {
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
