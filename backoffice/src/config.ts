// Every setting of the back office, read once from the environment.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Settings {
  port: number;
  dataDir: string;
  serveApp: boolean;
  appDir: string;
  demoEmail: string;
  demoPassword: string;
  defaultOtp: string;
  /** "" when not set: a random key is then kept in DATA_DIR (see adminKey.ts). */
  adminKey: string;
  appOrigins: string[];
  joinLink: string;
  /** Scheme, host and port that links in replies start with; "" for the listen address. */
  publicUrl: string;
  tokenTtlDays: number;
  /** The longest a session lives after its login, however often it is used. */
  sessionMaxDays: number;
  sessionsPerDriver: number;
  pushTokenTtlDays: number;
  /** The largest amount, in rupees, that `delivered` takes. */
  maxAmount: number;
  /** Delivered and Cancelled orders stay in `orders` for today and this many days less one before it. */
  recentDays: number;
  /**
   * Whose `X-Forwarded-For` to believe for the client address: false (the socket's address), a number of
   * proxy hops in front of the back office, or the proxies' addresses.
   */
  trustProxy: false | number | string[];
  maxConnections: number;
  /** 0 for none: behind a trusted proxy every socket comes from the proxy. */
  maxConnectionsPerAddress: number;
  /** "" for standard output (the terminal or the service manager keeps it). */
  logFile: string;
  logFileMaxBytes: number;
}

function wholeOrNone(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = Number(env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number, 0 for none: ${env[name]}`);
  return value;
}

function trustProxyOf(value: string | undefined): Settings['trustProxy'] {
  const v = (value ?? '').trim();
  if (v === '' || v === '0' || v === 'false') return false;
  if (/^[0-9]+$/.test(v)) return Number(v);
  // "true" would trust any hop, so that a client could name its own address.
  if (v === 'true') throw new Error("TRUST_PROXY must be a number of proxy hops or the proxies' addresses: true");
  return v
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '');
}

function positive(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = Number(env[name] ?? fallback);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number: ${env[name]}`);
  return value;
}

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = positive(env, name, fallback);
  if (!Number.isInteger(value)) throw new Error(`${name} must be a whole number: ${env[name]}`);
  return value;
}

const DEFAULT_ORIGINS =
  'https://localhost,http://localhost,capacitor://localhost,http://127.0.0.1:5173,http://localhost:5173';

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${env.PORT}`);
  return {
    port,
    dataDir: resolve(env.DATA_DIR ?? './data'),
    serveApp: (env.SERVE_APP ?? '1') !== '0',
    appDir: fileURLToPath(new URL('../../dist/', import.meta.url)),
    demoEmail: env.DEMO_EMAIL ?? 'driver@fennaro.example',
    demoPassword: env.DEMO_PASSWORD ?? 'fennaro-demo',
    defaultOtp: env.DEFAULT_OTP ?? '0000',
    adminKey: env.ADMIN_KEY ?? '',
    appOrigins: (env.APP_ORIGINS ?? DEFAULT_ORIGINS)
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== ''),
    joinLink: env.JOIN_LINK ?? 'https://fennaro.example/join',
    publicUrl: env.PUBLIC_URL ?? '',
    tokenTtlDays: positive(env, 'TOKEN_TTL_DAYS', 30),
    sessionMaxDays: positive(env, 'SESSION_MAX_DAYS', 90),
    sessionsPerDriver: whole(env, 'SESSIONS_PER_DRIVER', 10),
    pushTokenTtlDays: positive(env, 'PUSH_TOKEN_TTL_DAYS', 30),
    maxAmount: positive(env, 'MAX_AMOUNT', 1_000_000),
    recentDays: Math.ceil(positive(env, 'RECENT_DAYS', 3)),
    trustProxy: trustProxyOf(env.TRUST_PROXY),
    maxConnections: positive(env, 'MAX_CONNECTIONS', 16_000),
    maxConnectionsPerAddress: wholeOrNone(env, 'MAX_CONNECTIONS_PER_ADDRESS', 256),
    logFile: env.LOG_FILE ?? '',
    logFileMaxBytes: positive(env, 'LOG_FILE_MAX_MB', 10) * 1024 * 1024,
  };
}
