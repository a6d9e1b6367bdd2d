/** The text form of a data map, as the log lines show it: `{title: Hi, body: There}`. */
export function dataMapText(data: Record<string, string>): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/**
 * A notification id from 1 to 100 that no notification still shown uses, so a new one never
 * replaces an old one; drawn at random among the free ids (among all when none is free).
 */
export function chooseNotificationId(activeIds: readonly number[], random: () => number = Math.random): number {
  const taken = new Set(activeIds);
  const free: number[] = [];
  for (let id = 1; id <= 100; id++) if (!taken.has(id)) free.push(id);
  const pool = free.length > 0 ? free : Array.from({ length: 100 }, (_, i) => i + 1);
  return pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))];
}

export const MAX_KEPT_MESSAGES = 5;

/** Adds a shown body to the kept list, dropping the oldest beyond five. */
export function keepMessage(list: string[], body: string | undefined): void {
  list.push(body ?? '');
  while (list.length > MAX_KEPT_MESSAGES) list.shift();
}

export function newMessagesText(list: readonly string[]): string {
  return `You have ${list.length} new messages`;
}
