import { isJsonObject, text } from '@/model/json';
import type { Reply } from '@/service/requests/send';
import { Session } from '@/service/session';

/** Stores who signed in; none of the writes is waited for (the session reads its memory). */
export function storeSignIn(reply: Reply, email: string, rememberMe: boolean): boolean {
  if (!reply.ok || !isJsonObject(reply.data)) return false;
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
