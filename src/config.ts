// Every setting of the app, read once from the build's environment.
const env = import.meta.env;

export const config = {
  serviceBaseUrl: env.VITE_SERVICE_BASE_URL ?? '/api/v1/delivery/',
  defaultOtp: env.VITE_DEFAULT_OTP ?? '0000',
  notificationChannelId: env.VITE_NOTIFICATION_CHANNEL_ID ?? '4815162342',
  placeholderImage: '/assets/placeholder.png',
  legalNotice: env.VITE_LEGAL_NOTICE ?? '© Fennaro Deliveries. All rights reserved.',
  push: {
    apiKey: env.VITE_PUSH_API_KEY ?? '',
    appId: env.VITE_PUSH_APP_ID ?? '',
    senderId: env.VITE_PUSH_SENDER_ID ?? '',
    projectId: env.VITE_PUSH_PROJECT_ID ?? '',
  },
  appVersion: __APP_VERSION__,
} as const;

/** The address of one endpoint: the base URL followed directly by its name. */
export function endpointUrl(name: string): string {
  return config.serviceBaseUrl + name;
}
