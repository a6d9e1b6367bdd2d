/** The text form of a data map, as the log lines show it: `{title: Hi, body: There}`. */
export function dataMapText(data: Record<string, string>): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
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
