// A fresh back office on a temporary data folder for each test file, driven through inject.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { buildServer } from '../src/http/server';

export const NOW = new Date(2026, 2, 5, 14, 30, 0);
export const TODAY = '2026-03-05';
export const DEMO = { email: 'driver@fennaro.example', password: 'fennaro-demo' };
export const OTHER = { email: 'other@fennaro.example', password: 'fennaro-demo' };

export interface Reply {
  status: number;
  headers: Record<string, unknown>;
  json: { error: unknown; message: unknown; data?: unknown } & Record<string, unknown>;
}

export interface Office {
  app: FastifyInstance;
  post(name: string, body: unknown, token?: string | null, headers?: Record<string, string>): Promise<Reply>;
  /** The data folder of this office. */
  dir: string;
  login(who?: { email: string; password: string }): Promise<string>;
  /** Rows counted in a table, to prove that a refusal wrote nothing. */
  count(table: string): number;
}

/** Registers the hooks that build and close one server; read `office()` inside tests. */
export function startOffice(settings: Record<string, unknown> = {}, clock: () => Date = () => NOW): () => Office {
  let office: Office | undefined;
  let dir = '';
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'fennaro-office-'));
    const app = await buildServer({
      settings: { dataDir: dir, serveApp: false, port: 8080, ...settings },
      clock,
    });
    const post: Office['post'] = async (name, body, token, headers = {}) => {
      const res = await app.inject({
        method: 'POST',
        url: `/api/v1/delivery/${name}`,
        headers: {
          'content-type': 'application/json;charset=UTF-8',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
        payload: typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { status: res.statusCode, headers: res.headers, json: res.json() };
    };
    office = {
      app,
      post,
      dir,
      async login(who = DEMO) {
        const r = await post('login', who);
        const data = r.json.data as { token: string };
        return data.token;
      },
      count: (table) => (app.deps.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n,
    };
  });
  afterAll(async () => {
    await office?.app.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return () => {
    if (!office) throw new Error('the office is not started');
    return office;
  };
}

/** The smallest real PNG (1x1), in Base64. */
export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** A clock that tests move on by hand. */
export function movableClock(start: Date = NOW) {
  let now = start.getTime();
  return {
    clock: () => new Date(now),
    advance(ms: number) {
      now += ms;
    },
  };
}

export const MINUTE = 60_000;
export const DAY = 86_400_000;
