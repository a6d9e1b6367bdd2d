// What the back office says when it starts: secrets only to a person at a terminal, never into a log.
import type { Settings } from './config';

export interface StartInfo {
  /** Standard output is a terminal, not a pipe or a file that keeps a log. */
  terminal: boolean;
  /** The admin key made at this start, with the file that keeps it; null when it already existed. */
  newAdminKey: { key: string; path: string } | null;
}

export function startLines(settings: Settings, info: StartInfo): string[] {
  const lines = [`Fennaro back office on http://127.0.0.1:${settings.port}/ (data in ${settings.dataDir})`];
  if (info.newAdminKey) {
    const { key, path } = info.newAdminKey;
    lines.push(
      info.terminal
        ? `Admin key for /push/send (kept in ${path}): ${key}`
        : `Admin key for /push/send made; it is kept in ${path}`,
    );
  }
  lines.push(
    info.terminal
      ? `Demo driver: ${settings.demoEmail} / ${settings.demoPassword}`
      : `Demo driver: ${settings.demoEmail} (password: DEMO_PASSWORD, see backoffice/README.md)`,
  );
  lines.push('To start the demo day afresh (orders, statement, photos): npm run demo:reset');
  return lines;
}

/** The words for a listen address that another program holds. */
export function portTakenMessage(port: number): string {
  return (
    `Port ${port} on 127.0.0.1 is taken by another program. Stop that program, or choose another port ` +
    `with PORT, for example: PORT=${port === 65535 ? port - 1 : port + 1} npm start`
  );
}
