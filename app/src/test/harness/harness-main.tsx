import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';

import '../../app/global-styles';
import { setupLocator } from '../../app/setup-locator';
import { SnackBarHost } from '../../app/snack-bar-host';
import { loadDotEnv } from '../../core/config/dot-env';

/**
 * Test-only page (built only for browser tests) that mounts one shared control in the real app
 * frame: /harness.html?scenario=<file name without .harness.tsx>/<scenario name>. Each control
 * that has no screen of its own yet exports `scenarios` from a `<control>.harness.tsx` beside it.
 */
type HarnessModule = { scenarios: Record<string, ComponentType> };

const modules = import.meta.glob<HarnessModule>('../../**/*.harness.tsx');

function findModule(file: string) {
  const path = Object.keys(modules).find((candidate) => candidate.endsWith(`/${file}.harness.tsx`));
  return path ? modules[path] : undefined;
}

async function start(): Promise<void> {
  await loadDotEnv();
  setupLocator();
  setupIonicReact({ mode: 'md', animated: false });
  const root = createRoot(document.getElementById('root')!);
  const [file = '', name = ''] = (new URLSearchParams(window.location.search).get('scenario') ?? '').split(
    '/',
  );
  const load = findModule(file);
  const Scenario = load ? (await load()).scenarios[name] : undefined;
  root.render(
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <IonPage>
          <IonContent className="ion-padding">{Scenario ? <Scenario /> : <ScenarioList />}</IonContent>
        </IonPage>
      </IonReactRouter>
      <SnackBarHost />
    </IonApp>,
  );
}

function ScenarioList() {
  const files = Object.keys(modules).map((path) => path.split('/').pop()!.replace('.harness.tsx', ''));
  return (
    <ul aria-label="Harness files">
      {files.map((file) => (
        <li key={file}>{file}</li>
      ))}
    </ul>
  );
}

void start();
