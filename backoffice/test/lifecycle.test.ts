// The back office as its own process: what it prints, how it stops, and a port that is taken.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '../src/config';
import { portTakenMessage, startLines } from '../src/startup';

/**
 * Fixed ports, one per signal plus one for the port conflict. The SIGTERM port serves two tests,
 * so a process must be gone before the next one starts on it.
 */
const PORTS = { SIGTERM: 6121, SIGINT: 6122, busy: 6123 };
/**
 * Filled by start and emptied after each test, so a test that fails halfway leaves neither a
 * process nor a folder behind.
 */
const started: { child: ChildProcess; dir: string }[] = [];

/**
 * Runs the real entry point on a new data folder and gathers both output streams in one string.
 * The exit promise is set up at once, so a process that ends early, as on a taken port, is still
 * noticed by a later await.
 */
function start(port: number) {
  const dir = mkdtempSync(join(tmpdir(), 'fennaro-process-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'backoffice/src/main.ts'], {
    env: { ...process.env, PORT: String(port), DATA_DIR: dir, SERVE_APP: '0', ADMIN_KEY: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout?.on('data', (b: Buffer) => (out += b.toString()));
  child.stderr?.on('data', (b: Buffer) => (out += b.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  started.push({ child, dir });
  // Polls every 50 ms, at most 200 times, so about 10 seconds plus overhead, for the reset hint in
  // the start text. On a timeout the expect fails and shows what the process did print.
  const ready = async () => {
    for (let i = 0; i < 200 && !out.includes('npm run demo:reset'); i++) await new Promise((r) => setTimeout(r, 50));
    expect(out).toContain('npm run demo:reset');
  };
  return { child, dir, exited, ready, output: () => out };
}

afterEach(() => {
  // splice(0) hands over the entries and empties the list in one step, so the next test does not
  // clean them up again.
  for (const { child, dir } of started.splice(0)) {
    // A process ended by a signal keeps exitCode at null, so both fields must be null before it
    // counts as still running.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * Goes over real HTTP, because the server lives in another process where inject cannot reach it.
 */
async function post(port: number, name: string, body: unknown, token?: string) {
  const r = await fetch(`http://127.0.0.1:${port}/api/v1/delivery/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { error: boolean; data: { token: string } };
}

describe('the back office process', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops within 2 s on %s with a push stream open, and closes its database',
    async (signal) => {
      const port = PORTS[signal];
      const office = start(port);
      await office.ready();
      const { token } = (await post(port, 'login', { email: 'driver@fennaro.example', password: 'fennaro-demo' })).data;
      expect((await post(port, 'updateToken', { id: '7', app_token: 'device-1' }, token)).error).toBe(false);
      const stream = await fetch(`http://127.0.0.1:${port}/push/events?token=device-1`, {
        headers: { authorization: `Bearer ${token}` },
      });
      const reader = stream.body?.getReader();
      // Waits for the first chunk, so the stream is known to be live when the signal is sent.
      await reader?.read();
      const t = performance.now();
      office.child.kill(signal);
      // Code 0 means the process finished by itself; one that the signal killed outright would
      // report null.
      expect(await office.exited).toBe(0);
      expect(performance.now() - t).toBeLessThan(2000);
      // A cleanly closed database leaves no write-ahead log behind.
      const wal = join(office.dir, 'fennaro.sqlite-wal');
      expect(existsSync(wal) ? statSync(wal).size : 0).toBe(0);
    },
  );

  it('keeps the admin key and the demo password out of a piped output', async () => {
    const office = start(PORTS.SIGTERM);
    await office.ready();
    // Trimmed because a line break at the end of the file would let the check below pass even with
    // the key in the output.
    const key = readFileSync(join(office.dir, 'admin-key'), 'utf8').trim();
    expect(office.output()).toContain(`it is kept in ${join(office.dir, 'admin-key')}`);
    expect(office.output()).not.toContain(key);
    expect(office.output()).not.toContain('fennaro-demo');
    office.child.kill('SIGTERM');
    await office.exited;
  });

  it('names a port that is taken and how to choose another, without a stack', async () => {
    const holder = createServer();
    // The port must be held before the office starts, so the test waits until the holder is
    // listening.
    await new Promise<void>((resolve) => holder.listen(PORTS.busy, '127.0.0.1', resolve));
    try {
      const office = start(PORTS.busy);
      expect(await office.exited).toBe(1);
      expect(office.output()).toContain(portTakenMessage(PORTS.busy));
      // Matches the raw error code or a stack frame, which is a new line that begins with "at".
      expect(office.output()).not.toMatch(/EADDRINUSE|\n\s+at /);
    } finally {
      holder.close();
    }
  });
});

describe('the start lines', () => {
  // These tests call startLines directly, since a spawned process writes to pipes and could not
  // show the terminal case. Settings come from an empty environment, with port and folder set by
  // hand.
  const settings = { ...readSettings({}), port: 8080, dataDir: '/data' };
  const newAdminKey = { key: 'k3y-secret', path: '/data/admin-key' };

  it.each([
    [true, true],
    [false, false],
  ])('show the secrets on a terminal: %s', (terminal, shown) => {
    const text = startLines(settings, { terminal, newAdminKey }).join('\n');
    // One comparison covers both rows: the secrets must appear on a terminal and be absent
    // elsewhere, while the key's path and the e-mail are printed either way.
    expect(text.includes('k3y-secret')).toBe(shown);
    expect(text.includes(settings.demoPassword)).toBe(shown);
    expect(text).toContain('/data/admin-key');
    expect(text).toContain(settings.demoEmail);
  });

  it('say nothing of the admin key when it was made before', () => {
    expect(startLines(settings, { terminal: true, newAdminKey: null }).join('\n')).not.toContain('Admin key');
  });
});
