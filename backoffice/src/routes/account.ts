// Sign-in, password reset requests and the start-up data: the only endpoints without a token.
import type { FastifyInstance } from 'fastify';
import { endpoint, type Deps } from '../context';
import { ok, refuse } from '../envelope';
import { newToken, tokenDigest, verifyOrDummy } from '../passwords';
import { localDateTime } from '../clock';

export const RESET_MESSAGE = 'If this e-mail belongs to a driver, a reset link has been sent to it.';

export function accountRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps;

  endpoint(app, deps, 'login', ({ body }) => {
    const email = body.text('email', 320);
    const password = body.text('password', 1000);
    if (email === '') refuse('Please enter email id.');
    if (password === '') refuse('Please enter Password.');
    const driver = db.prepare('SELECT id, name, password_hash FROM drivers WHERE email = ?').get(email.trim()) as
      { id: number; name: string; password_hash: string } | undefined;
    if (!verifyOrDummy(password, driver?.password_hash) || !driver) refuse('Invalid email or password.');
    const token = newToken();
    db.prepare('INSERT INTO sessions (token_hash, driver_id, created_at) VALUES (?, ?, ?)').run(
      tokenDigest(token),
      driver.id,
      localDateTime(deps.clock()),
    );
    return ok('Login successfully.', { id: String(driver.id), name: driver.name, token });
  });

  endpoint(app, deps, 'forgot', ({ body }) => {
    const email = body.text('email', 320);
    if (email.trim() === '') refuse('Please enter email id.');
    const driver = db.prepare('SELECT id FROM drivers WHERE email = ?').get(email.trim()) as { id: number } | undefined;
    db.prepare('INSERT INTO reset_requests (email, driver_id, created_at) VALUES (?, ?, ?)').run(
      email,
      driver?.id ?? null,
      localDateTime(deps.clock()),
    );
    return ok(RESET_MESSAGE);
  });

  endpoint(app, deps, 'data', ({ body }) => {
    body.text('email', 320);
    body.text('password', 1000);
    return ok('Success', { join_link: deps.settings.joinLink });
  });
}
