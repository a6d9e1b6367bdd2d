/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />
declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own `ImportMetaEnv` to type these settings. Each is optional text, so readers
 * must handle undefined and parse numbers themselves.
 */
interface ImportMetaEnv {
  readonly VITE_SERVICE_BASE_URL?: string;
  readonly VITE_DEFAULT_OTP?: string;
  readonly VITE_REQUEST_LIMIT_MS?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_LEGAL_NOTICE?: string;
}
