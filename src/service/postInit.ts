/**
 * How every service request is sent, from the page or from the reply worker: a POST without the
 * browser's cookies that follows no redirect (a followed one would turn the POST into a GET; any
 * answer but 200 is a server error).
 */
export function postInit(
  headers: Record<string, string>,
  body: Uint8Array<ArrayBuffer>,
  signal: AbortSignal,
): RequestInit {
  return { method: 'POST', headers, body, credentials: 'omit', redirect: 'manual', signal };
}
