// Every setting of the app, read once from the build's environment.
const env = import.meta.env;

/** A time in milliseconds from a setting; anything but a positive number keeps the default. */
export function positiveMs(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(value) && value > 0 ? value : fallback;
}

export const config = {
  serviceBaseUrl: env.VITE_SERVICE_BASE_URL ?? '/api/v1/delivery/',
  defaultOtp: env.VITE_DEFAULT_OTP ?? '0000',
  placeholderImage: '/assets/placeholder.png',
  /**
   * How long a request may go without a reply (an upload: without progress) before it fails as a
   * dropped connection does; a held reply would otherwise freeze the screen for good.
   */
  requestLimitMs: positiveMs(env.VITE_REQUEST_LIMIT_MS, 60_000),
  legalNotice: env.VITE_LEGAL_NOTICE ?? '© Fennaro Deliveries. All rights reserved.',
  push: {
    apiKey: env.VITE_PUSH_API_KEY ?? '',
    appId: env.VITE_PUSH_APP_ID ?? '',
    senderId: env.VITE_PUSH_SENDER_ID ?? '',
    projectId: env.VITE_PUSH_PROJECT_ID ?? '',
  },
  appVersion: __APP_VERSION__,
} as const;

/**
 * A production Android build talks to the service only over https; anything else is refused at
 * start, before a single request could leave in the clear.
 */
export function checkServiceBaseUrl(baseUrl: string, productionAndroid: boolean): void {
  if (!productionAndroid) return;
  let protocol = '';
  try {
    protocol = new URL(baseUrl).protocol;
  } catch {
    // a relative address would point at the shell's own origin
  }
  if (protocol !== 'https:') {
    throw new Error(
      `VITE_SERVICE_BASE_URL must be an absolute https address in an Android release build (got "${baseUrl}").`,
    );
  }
}

/** The browser build's push event stream, on the origin of the service. */
export function pushEventsUrl(
  baseUrl: string = config.serviceBaseUrl,
  here: string = globalThis.location?.href ?? 'http://localhost/',
): string {
  return new URL('/push/events', new URL(baseUrl, here)).href;
}

/** The address of one endpoint: the base URL followed directly by its name. */
export function endpointUrl(name: string): string {
  return config.serviceBaseUrl + name;
}
