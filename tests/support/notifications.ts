/*
 * Puts a recorder in place of the page's Notification and reads its list back; both halves meet in
 * one array on the page's window, so each new document starts with an empty list.
 */
import type { Page } from '@playwright/test';

/** Replaces the browser's Notification API with one that records what the app shows. */
export async function recordNotifications(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so call this before opening the page.
  await page.addInitScript(() => {
    const shown: { title: string; body?: string; tag?: string }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclose: (() => void) | null = null;
      onclick: (() => void) | null = null;
      constructor(title: string, options: { body?: string; tag?: string } = {}) {
        shown.push({ title, body: options.body, tag: options.tag });
      }
      close() {
        // The handler runs synchronously, and the entry stays in the list after closing.
        this.onclose?.();
      }
    }
    Object.defineProperty(window, 'Notification', {
      value: RecordingNotification,
      configurable: true,
      writable: true,
    });
  });
}

/** The notifications shown so far. */
export const shown = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { shownNotifications: { title: string; body?: string; tag?: string }[] })
        .shownNotifications,
  );
