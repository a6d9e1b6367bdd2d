import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export interface BuiltApp {
  url: string;
  stop(): Promise<void>;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * The production build served by `vite preview` on `port`, with the service calls forwarded to the
 * back office of this run. The dev server has no service worker; this one has.
 */
export async function startBuiltApp(port: number, backofficeUrl: string): Promise<BuiltApp> {
  const outDir = mkdtempSync(join(tmpdir(), 'fennaro-build-'));
  // Its own folder and port: no other Vite process of the project is disturbed, so its lock is not needed.
  await run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock']);
  const server: ChildProcess = spawn(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      env: { ...process.env, BACKOFFICE_URL: backofficeUrl },
      stdio: 'ignore',
      detached: true,
    },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100 && !(await answers(url)); i++) await new Promise((r) => setTimeout(r, 200));
  if (!(await answers(url))) throw new Error(`the built app did not start at ${url}`);
  return {
    url,
    stop: async () => {
      // The preview runs under npx; end the whole group it started.
      if (server.pid && server.exitCode === null && server.signalCode === null) {
        process.kill(-server.pid, 'SIGTERM');
        await new Promise((resolve) => server.once('exit', resolve));
      }
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
