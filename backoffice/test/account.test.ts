/*
 * Exercises the endpoints that need no token (login, forgot, data and health) and the answers to
 * malformed requests, through a running back office. Requests go in by post, and the tests then
 * look at the envelope and, where storage matters, at the database itself. Row counts are compared
 * with a count taken just before, so earlier tests do not disturb them. Refusals arrive as status
 * 200 with error set to true, except for an unknown endpoint.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, startOffice } from './harness';
import { RESET_MESSAGE } from '../src/routes/account';

const office = startOffice({ joinLink: 'https://join.example/drivers' });

describe('login', () => {
  it('answers the driver id and name as texts with a fresh bearer token each time', async () => {
    const first = await office().post('login', DEMO);
    // The leading space and capitals must be ignored for this to find the same driver as the first
    // login.
    const second = await office().post('login', { email: ` ${DEMO.email.toUpperCase()}`, password: DEMO.password });
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(first.json).toMatchObject({
      error: false,
      message: 'Login successfully.',
      data: { id: '7', name: 'Ravi Kumar' },
    });
    // Two logins within the same test must differ, so a token cannot be derived from the driver
    // alone.
    const [a, b] = [first, second].map((r) => (r.json.data as { token: string }).token);
    expect(a).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(b).not.toBe(a);
  });

  it('keeps tokens and passwords only as digests', async () => {
    const token = await office().login();
    const { db } = office().app.deps;
    // Whole session rows are turned into one text, so a token stored in any of their columns would
    // be found. The scrypt$ check shows that the text really holds password hashes.
    const stored = JSON.stringify([
      db.prepare('SELECT * FROM sessions').all(),
      db.prepare('SELECT password_hash FROM drivers').all(),
    ]);
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(DEMO.password);
    expect(stored).toContain('scrypt$');
  });

  // A wrong password and an unknown address share one message. An empty field, a missing one and
  // one of the wrong type each get their own.
  it.each([
    [{ email: DEMO.email, password: 'wrong' }, 'Invalid email or password.'],
    [{ email: 'nobody@fennaro.example', password: DEMO.password }, 'Invalid email or password.'],
    [{ email: '', password: 'x' }, 'Please enter email id.'],
    [{ email: DEMO.email, password: '' }, 'Please enter Password.'],
    [{ email: DEMO.email }, 'The request lacks "password".'],
    [{ email: 42, password: 'x' }, '"email" must be text.'],
  ])('refuses %j with a clear message', async (body, message) => {
    const before = office().count('sessions');
    const r = await office().post('login', body);
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ error: true, message });
    expect(office().count('sessions')).toBe(before);
  });
});

describe('forgot', () => {
  it('records the request and answers alike whether or not the address is known', async () => {
    const before = office().count('reset_requests');
    const known = await office().post('forgot', { email: DEMO.email });
    // Both answers must be equal, so the reply does not tell whether an address has an account;
    // both requests are still recorded, hence the count grows by 2.
    const unknown = await office().post('forgot', { email: 'stranger@example.com' });
    expect(known.json).toEqual({ error: false, message: RESET_MESSAGE, data: {} });
    expect(unknown.json).toEqual(known.json);
    expect(office().count('reset_requests')).toBe(before + 2);
  });

  it('refuses an empty address', async () => {
    expect((await office().post('forgot', { email: '' })).json).toEqual({
      error: true,
      message: 'Please enter email id.',
    });
  });
});

describe('data', () => {
  it('gives the join link from the settings without a token', async () => {
    const r = await office().post('data', { email: '', password: '' });
    expect(r.json).toEqual({ error: false, message: 'Success', data: { join_link: 'https://join.example/drivers' } });
  });
});

describe('malformed requests', () => {
  // An array and null are valid JSON, so they pass the parser and are refused for not being
  // objects, with a message that bodyErrorMessage does not hold.
  it.each([
    ['not JSON', '{"email":', 'The request body is not valid JSON.'],
    ['a JSON array', '[1,2]', 'The request body must be a JSON object.'],
    ['JSON null', 'null', 'The request body must be a JSON object.'],
    ['empty', '', 'The request body is empty.'],
  ])('answers a body that is %s with an envelope, not a crash', async (_what, payload, message) => {
    const r = await office().post('login', payload);
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ error: true, message });
  });

  it('answers a body sent as another media type', async () => {
    const r = await office().post('login', 'email=a', null, { 'content-type': 'application/x-www-form-urlencoded' });
    expect(r.json).toEqual({ error: true, message: 'The request must be sent as application/json.' });
  });

  it('answers an unknown endpoint with 404 and an envelope', async () => {
    const r = await office().post('nothing', {});
    // This answer comes from the not-found handler, not the error handler, so it keeps its 404
    // where body faults become 200.
    expect(r.status).toBe(404);
    expect(r.json).toEqual({ error: true, message: 'Unknown endpoint.' });
  });

  it('answers health checks', async () => {
    const r = await office().app.inject({ method: 'GET', url: '/health' });
    expect(r.json()).toEqual({ ok: true });
  });
});
