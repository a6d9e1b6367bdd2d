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
  adminKey: string;
  appOrigins: string[];
  joinLink: string;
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
    adminKey: env.ADMIN_KEY ?? 'fennaro-admin',
    appOrigins: (env.APP_ORIGINS ?? DEFAULT_ORIGINS)
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== ''),
    joinLink: env.JOIN_LINK ?? 'https://fennaro.example/join',
  };
}
