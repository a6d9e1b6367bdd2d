/**
 * Keys Firebase adds or reserves: a tapped tray notification carries them all as intent extras, and
 * the push plugin copies every extra into `notification.data`.
 */
export function isPlatformKey(key: string): boolean {
  return (
    key === 'from' ||
    key === 'collapse_key' ||
    key === 'message_type' ||
    key === 'notification' ||
    key.startsWith('google') ||
    key.startsWith('gcm')
  );
}

/** The sender's own data map; a pure notification message leaves it empty. */
export function withoutPlatformKeys(data: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(data).filter(([key]) => !isPlatformKey(key)));
}
