import { driverId, send, type Reply } from './send';

// Sign-in, start-up and sign-out.

export function postLogin(input: { email: string; password: string }): Promise<Reply> {
  return send('login', { email: input.email, password: input.password });
}

export function postForgot(email: string): Promise<Reply> {
  return send('forgot', { email });
}

/** The start-up data (the sign-up link); the service expects the two empty credentials. */
export function postStartupData(): Promise<Reply> {
  return send('data', { email: '', password: '' });
}

/** Ends the service session of `token`, which the caller has already taken out of the session. */
export async function postLogout(token: string): Promise<Reply> {
  return send('logout', { driver_id: await driverId() }, { bearer: token });
}
