// Sign-in, sign-out, password reset requests and the start-up data: the only endpoints without a token
// (except sign-out).
import type { FastifyInstance } from 'fastify';
import { endpoint, type Deps } from '../context';
import { ok, refuse } from '../envelope';
import { hashPassword, verifyOrDummy } from '../passwords';
import { localDateTime } from '../clock';
import { refuseWhileLimited } from '../limits';
import { closeSession, openSession } from '../sessions';

/**
 * Registers the endpoints for signing in and out, asking for a password reset and reading the
 * start-up data. Login and reset both go through the same gate: the input is checked, the limits
 * for e-mail and address are consulted, the attempt is counted, and only then is the driver looked
 * up. A session is opened once the password has been verified, and any outdated hash has been
 * replaced by then.
 */
export const RESET_MESSAGE = 'If this e-mail belongs to a driver, a reset link has been sent to it.';

export function accountRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, limits } = deps;

  endpoint(app, deps, 'login', async ({ body, request }) => {
    const email = body.text('email', 320);
    const password = body.text('password', 1000);
    if (email === '') refuse('Please enter email id.');
    if (password === '') refuse('Please enter Password.');
    // Case and outer blanks are dropped for the counter key, so spelling variants of one e-mail
    // share a single limit.
    const emailKey = email.trim().toLowerCase();
    refuseWhileLimited([
      [limits.loginEmail, emailKey],
      [limits.loginAddress, request.ip],
    ]);
    // Counted before the slow check, so that a burst of parallel guesses is cut off at the limit too.
    limits.loginEmail.hit(emailKey);
    limits.loginAddress.hit(request.ip);
    const driver = db.prepare('SELECT id, name, password_hash FROM drivers WHERE email = ?').get(email.trim()) as
      { id: number; name: string; password_hash: string } | undefined;
    // An unknown e-mail passes undefined and is checked against the dummy hash. The lookup result
    // is therefore not acted on until the check is over, and both failures give the same message.
    const verdict = await verifyOrDummy(password, driver?.password_hash);
    if (!verdict.ok || !driver) refuse('Invalid email or password.');
    // Reached only with a correct password; a failed attempt leaves by the refusal above, with its
    // hits still counted.
    limits.loginEmail.forget(emailKey);
    limits.loginAddress.release(request.ip);
    // This is the moment when the plain password is at hand and proven right, so the hash can be
    // renewed. One stored with N = 2^14 is below the current 2^17 and gets replaced.
    if (verdict.stale) {
      const stronger = await hashPassword(password);
      db.prepare('UPDATE drivers SET password_hash = ? WHERE id = ?').run(stronger, driver.id);
    }
    const token = openSession(deps, driver.id);
    return ok('Login successfully.', { id: String(driver.id), name: driver.name, token });
  });

  endpoint(app, deps, 'logout', (call) => {
    // Runs before the session is closed, so if it throws, the session stays open.
    call.driverNamed('driver_id');
    closeSession(deps, call.session());
    return ok('Logged out.');
  });

  endpoint(app, deps, 'forgot', ({ body, request }) => {
    const email = body.text('email', 320);
    if (email.trim() === '') refuse('Please enter email id.');
    const emailKey = email.trim().toLowerCase();
    refuseWhileLimited([
      [limits.forgotEmail, emailKey],
      [limits.forgotAddress, request.ip],
    ]);
    limits.forgotEmail.hit(emailKey);
    limits.forgotAddress.hit(request.ip);
    const driver = db.prepare('SELECT id FROM drivers WHERE email = ?').get(email.trim()) as { id: number } | undefined;
    // A row is written for unknown e-mails too, with a null driver_id, and the reply is the same
    // in both cases, so it does not tell whether the driver exists.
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
