import { endpointUrl } from '@/config';
import { ApiService, isSuccess, type Envelope } from '@/service/apiService';
import { isJsonObject, text } from '@/service/json';
import { Session } from '@/service/session';

/** The reply's message, or null when it carries none worth showing. */
export function replyMessage(reply: Envelope): string | null {
  const message = reply.message;
  if (message === undefined || message === null) return null;
  try {
    return text(message, 'message');
  } catch {
    return null;
  }
}

/** Stores who signed in; none of the writes is waited for (the session reads its memory). */
export function storeSignIn(reply: Envelope, email: string, rememberMe: boolean): boolean {
  if (!isSuccess(reply) || !isJsonObject(reply.data)) return false;
  const data = reply.data;
  let id: string;
  let name: string;
  try {
    id = text(data.id, 'id');
    name = text(data.name, 'name');
  } catch {
    return false;
  }
  const session = new Session();
  void session.setString('id', id);
  void session.setString('email', email);
  void session.setString('name', name);
  if (rememberMe) void session.setIsLogin();
  // The back office's bearer token, kept by the session in secure storage.
  if (typeof data.token === 'string') void session.setToken(data.token);
  return true;
}

export function postLogin(email: string, password: string): Promise<Envelope> {
  return new ApiService().postData({ email, password }, endpointUrl('login'));
}

export function postForgot(email: string): Promise<Envelope> {
  return new ApiService().postData({ email }, endpointUrl('forgot'));
}

/** Only web addresses leave the app; anything else stored under the link opens nothing. */
export function openableLink(link: string | null): string | null {
  if (!link) return null;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? link : null;
  } catch {
    return null;
  }
}
