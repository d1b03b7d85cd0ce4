import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.always.css';
import './app/theme.css';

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
