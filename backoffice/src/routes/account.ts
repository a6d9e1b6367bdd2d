// Sign-in, sign-out, password reset requests and the start-up data: the only endpoints without a token
// (except sign-out).
import type { FastifyInstance } from 'fastify';
import { endpoint, type Deps } from '../http/endpoint';
import { id, objectOf, text } from '../http/bodies';
import { ok } from '../http/envelope';
import { refuse } from '../rules/refusal';
import { hashesBusy, hashPassword, verifyOrDummy } from '../rules/passwords';
import { BusyError } from '../rules/taskQueue';
import { refuseWhileLimited } from '../rules/limits';
import { localDateTime } from '../clock';
import { closeSession, openSession } from '../store/sessions';
import { addResetRequest, driverByEmail, setPasswordHash } from '../store/drivers';

export const RESET_MESSAGE = 'If this e-mail belongs to a driver, a reset link has been sent to it.';

export const BUSY = 'The service is busy; please try again in a moment.';

const signIn = objectOf({ email: text(320), password: text(1000) });

export function accountRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, limits } = deps;

  endpoint(
    app,
    deps,
    'login',
    signIn,
    async ({ body, request }) => {
      const email = body.text('email', 320);
      const password = body.text('password', 1000);
      if (email === '') refuse('Please enter email id.');
      if (password === '') refuse('Please enter Password.');
      // Trimmed and lower-cased, so that respelling the same e-mail in capitals or with blanks
      // does not start a new count.
      const pairKey = `${email.trim().toLowerCase()} ${request.ip}`;
      refuseWhileLimited([
        [limits.loginPair, pairKey],
        [limits.loginAddress, request.ip],
      ]);
      // This stands before the two hits, so a sign-in turned away because the service is busy uses
      // up none of the driver's attempts.
      if (hashesBusy()) refuse(BUSY);
      // Counted before the slow check, so that a burst of parallel guesses is cut off at the limit too.
      limits.loginPair.hit(pairKey);
      limits.loginAddress.hit(request.ip);
      const driver = driverByEmail(db, email.trim());
      // An unknown e-mail passes undefined as the hash and still goes through the check instead of
      // being answered early. When the check itself reports busy, the password was not judged, so
      // both hits are given back; other errors go on up.
      const verdict = await verifyOrDummy(password, driver?.password_hash).catch((e: unknown) => {
        if (!(e instanceof BusyError)) throw e;
        limits.loginPair.release(pairKey);
        limits.loginAddress.release(request.ip);
        return refuse(BUSY);
      });
      // One text covers both an unknown e-mail and a wrong password, so the answer does not tell
      // which e-mails exist.
      if (!verdict.ok || !driver) refuse('Invalid email or password.');
      // Success clears the count of this e-mail and address pair, but gives the address back only
      // this one attempt: failures against other e-mails from there still count.
      limits.loginPair.forget(pairKey);
      limits.loginAddress.release(request.ip);
      // A stale hash can be replaced only here, where the plain password is at hand and has just
      // been proved right.
      if (verdict.stale) setPasswordHash(db, driver.id, await hashPassword(password));
      const { token, dropped } = openSession(deps, driver.id);
      // Sessions that openSession dropped must also lose their push streams.
      for (const digest of dropped) deps.push.closeSession(digest);
      return ok('Login successfully.', { id: String(driver.id), name: driver.name, token });
    },
    { open: true },
  );

  endpoint(app, deps, 'logout', objectOf({ driver_id: id }), (call) => {
    // Called for its check alone; the session to close comes from the call, not from the body.
    call.driverNamed('driver_id');
    const session = call.session();
    closeSession(deps, session);
    deps.push.closeSession(session.digest);
    return ok('Logged out.');
  });

  endpoint(
    app,
    deps,
    'forgot',
    objectOf({ email: text(320) }),
    ({ body, request }) => {
      const email = body.text('email', 320);
      if (email.trim() === '') refuse('Please enter email id.');
      const emailKey = email.trim().toLowerCase();
      refuseWhileLimited([
        [limits.forgotEmail, emailKey],
        [limits.forgotAddress, request.ip],
      ]);
      // Each request counts, whether or not the e-mail is known, and no hit is given back later.
      limits.forgotEmail.hit(emailKey);
      limits.forgotAddress.hit(request.ip);
      const driver = driverByEmail(db, email.trim());
      // An unknown e-mail is recorded too, with a null driver, and gets the same answer as a known
      // one.
      addResetRequest(db, email, driver?.id ?? null, localDateTime(deps.clock()));
      return ok(RESET_MESSAGE);
    },
    { open: true },
  );

  endpoint(app, deps, 'data', signIn, () => ok('Success', { join_link: deps.settings.joinLink }), {
    open: true,
  });
}
