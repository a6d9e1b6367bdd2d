// Counters of attempts in a time window, kept in memory: a restart forgets them, which only helps a
// driver who was locked out.
import type { Clock } from '../clock';
import { refuse } from './refusal';

const SWEEP_AT = 10_000;

export class Limiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly clock: Clock,
  ) {}

  /** Milliseconds until `key` may try again, or 0 when it may now. */
  wait(key: string): number {
    const w = this.live(key);
    return w && w.count >= this.max ? w.start + this.windowMs - this.clock().getTime() : 0;
  }

  /** Counts one attempt of `key`. */
  hit(key: string): void {
    const now = this.clock().getTime();
    if (this.windows.size >= SWEEP_AT) this.sweep(now);
    const w = this.live(key);
    if (w) w.count++;
    else this.windows.set(key, { start: now, count: 1 });
  }

  /** Takes back one attempt of `key` that turned out to be good. */
  release(key: string): void {
    const w = this.live(key);
    if (w && w.count > 0) w.count--;
  }

  forget(key: string): void {
    this.windows.delete(key);
  }

  private live(key: string) {
    const w = this.windows.get(key);
    if (w && w.start + this.windowMs <= this.clock().getTime()) {
      this.windows.delete(key);
      return undefined;
    }
    return w;
  }

  private sweep(now: number): void {
    for (const [key, w] of this.windows) if (w.start + this.windowMs <= now) this.windows.delete(key);
  }
}

/** "Try again in N minutes." for a wait in milliseconds. */
export function tryAgainIn(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

export function tooManyMessage(waitMs: number): string {
  return `Too many attempts. ${tryAgainIn(waitMs)}`;
}

/** Refuses while any of the keys is over its limit. */
export function refuseWhileLimited(checks: [Limiter, string][]): void {
  const wait = Math.max(0, ...checks.map(([limiter, key]) => limiter.wait(key)));
  if (wait > 0) refuse(tooManyMessage(wait));
}

const MINUTE = 60_000;

/** Every limit of the back office; README.md lists them. */
export function createLimits(clock: Clock) {
  return {
    /**
     * Wrong passwords per e-mail and client address together, so that guesses from elsewhere never lock
     * the driver's own phone out; and per client address.
     */
    loginPair: new Limiter(10, 15 * MINUTE, clock),
    loginAddress: new Limiter(50, 15 * MINUTE, clock),
    /** Reset requests per e-mail, and per client address. */
    forgotEmail: new Limiter(5, 60 * MINUTE, clock),
    forgotAddress: new Limiter(20, 60 * MINUTE, clock),
    /** Wrong OTPs per order, the default OTP included. */
    otpOrder: new Limiter(5, 15 * MINUTE, clock),
    /** Wrong admin keys per client address. */
    adminAddress: new Limiter(10, 15 * MINUTE, clock),
  };
}

export type Limits = ReturnType<typeof createLimits>;
