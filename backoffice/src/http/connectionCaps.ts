// Caps on open sockets: in total, and per client address, so that one address holding thousands of
// half-sent requests cannot take the sockets that drivers need.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionCaps {
  total: number;
  /** 0 for no cap per address (behind a trusted proxy every socket comes from the proxy). */
  perAddress: number;
}

/** Counts sockets per address; `admit` is false for a socket past the address's cap. */
export class AddressCounter {
  private readonly open = new Map<string, number>();

  constructor(private readonly cap: number) {}

  admit(address: string): boolean {
    const n = this.open.get(address) ?? 0;
    if (n >= this.cap) return false;
    this.open.set(address, n + 1);
    return true;
  }

  release(address: string): void {
    const n = (this.open.get(address) ?? 1) - 1;
    if (n <= 0) this.open.delete(address);
    else this.open.set(address, n);
  }

  count(address: string): number {
    return this.open.get(address) ?? 0;
  }
}

export function capConnections(server: Server, caps: ConnectionCaps): void {
  server.maxConnections = caps.total;
  if (caps.perAddress <= 0) return;
  const counter = new AddressCounter(caps.perAddress);
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    if (!counter.admit(address)) {
      socket.destroy();
      return;
    }
    socket.once('close', () => counter.release(address));
  });
}
