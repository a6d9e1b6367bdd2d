import { loadEnv, type Plugin } from 'vite';

/** The origin of the service base URL, or '' when it is relative (the app's own origin). */
export function originOf(baseUrl: string): string {
  try {
    return new URL(baseUrl).origin;
  } catch {
    return '';
  }
}

/**
 * The Content-Security-Policy lets images load from the service's origin when it is not the app's
 * own (an Android build), derived from the one base-URL setting so that the two never disagree.
 */
export function serviceImageOrigin(mode: string): Plugin {
  const origin = originOf(loadEnv(mode, process.cwd(), 'VITE_').VITE_SERVICE_BASE_URL ?? '');
  return { name: 'service-image-origin', transformIndexHtml: (html) => html.replace('%SERVICE_ORIGIN%', origin) };
}
