import { createRoot } from 'react-dom/client';
import { SplashScreen } from '@/page/SplashScreen';
import { App } from '@/shell/App';

// TODO(shell): the fixed start-up order (preferences, push, notifications, permissions, orientation).
async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<App root={() => <SplashScreen />} />);
  document.getElementById('boot-splash')?.remove();
}

void main();
