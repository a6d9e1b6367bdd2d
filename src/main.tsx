/*
 * Starts the app: it checks the service address and begins watching for refused sessions before
 * the device start-up runs the callback that renders the first screen. The offline shell is
 * installed only after that start-up has finished. An error in any of these steps ends in the
 * catch below.
 */
import { createRoot } from 'react-dom/client';
import { checkServiceBaseUrl, config } from '@/config';
import { SplashScreen } from '@/page/splash/SplashScreen';
import { watchSessionRefusals } from '@/page/login/sessionRefused';
import { isNative } from '@/platform/native';
import { log } from '@/service/log';
import { App } from '@/shell/App';
import { startOnDevice } from '@/shell/deviceStartup';
import { installOfflineShell } from '@/shell/offlineShell';

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  checkServiceBaseUrl(config.serviceBaseUrl, import.meta.env.PROD && isNative());
  watchSessionRefusals();
  await startOnDevice(() => {
    createRoot(root).render(<App root={() => <SplashScreen />} />);
    document.getElementById('boot-splash')?.remove();
  });
  installOfflineShell(isNative());
}

main().catch((error: unknown) => {
  // Nothing can run without the session store or with an unsafe service address: say so on screen.
  const message = error instanceof Error ? error.message : String(error);
  log(message);
  const splash = document.getElementById('boot-splash');
  // Once rendering has removed the splash, a later failure is only logged.
  if (splash) {
    const line = document.createElement('p');
    line.setAttribute('role', 'alert');
    line.textContent = message;
    splash.append(line);
  }
});
