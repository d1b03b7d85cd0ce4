import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';

import './app/global-styles';

import { App } from './app/app';
import { setupLocator } from './app/setup-locator';
import { StartupFailure } from './app/startup-failure';
import { loadDotEnv } from './core/config/dot-env';

async function start(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  try {
    await loadDotEnv();
  } catch (error) {
    console.error('[startup] ', error);
    root.render(<StartupFailure reason={error instanceof Error ? error.message : String(error)} />);
    return;
  }
  setupLocator();
  setupIonicReact({ mode: 'md' });
  root.render(<App />);
}

void start();
