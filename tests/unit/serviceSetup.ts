// Shared set-up for tests that reach the service: a fake service, session, connection and captured log.
import { vi } from 'vitest';
import { createFakeNetwork } from '@/platform/network';
import { createFakePreferences } from '@/platform/preferences';
import { createFakeSecretStore } from '@/platform/secureStore';
import { setNetworkInfo } from '@/service/methodUtils';
import { openSessionStore } from '@/service/session';
import { createFakeFetch } from './fakeFetch';

export async function setUpService(stored: Record<string, string> = { id: '"7"' }) {
  const service = createFakeFetch();
  const network = createFakeNetwork('wifi');
  const logged: string[] = [];
  vi.stubGlobal('fetch', service.fetch);
  vi.stubGlobal('location', { href: 'https://app.test/' });
  // Each call becomes one entry with its parts joined by spaces: log('a', 1) is kept as 'a 1' and
  // not printed.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
  setNetworkInfo(network);
  await openSessionStore(createFakePreferences(stored), createFakeSecretStore());
  // Answers can still be set with service.on after this returns, since the fake fetch looks them
  // up at each call; one must be there before its request goes out.
  return { service, network, logged };
}
