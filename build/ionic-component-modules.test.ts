/*
 * Runs the build step's text rewriting on the source of the installed Ionic React, so an upgrade
 * that writes its wrappers differently fails here. The first group reads the wrappers once and
 * feeds them to the import rewriting. The second alters that same source and expects an error that
 * names the affected wrapper.
 */
import { describe, expect, it } from 'vitest';
import { markPure, readIonicReact, readWrappers, splitImports } from './ionic-component-modules';

const installed = readIonicReact();
/**
 * The file need not exist, but the path counts: splitImports answers null unless it contains
 * app/src and ends in .ts or .tsx.
 */
const APP_FILE = '/work/app/src/screen.tsx';

describe('the Ionic component split against the installed Ionic React', () => {
  const wrappers = readWrappers(installed);

  it.each(['IonContent', 'IonSpinner', 'IonButton', 'IonModal', 'useIonToast'])(
    'gives %s a module',
    (name) => {
      expect(wrappers.get(name)).toMatch(new RegExp(`export (const|function) ${name}\\b`));
    },
  );

  it("points the app's imports at the wrappers' modules and keeps the rest in Ionic React's", () => {
    const split = splitImports(
      "import { IonApp, IonContent as Content, useIonToast } from '@ionic/react';",
      APP_FILE,
      wrappers,
    );
    expect(split?.code.split('\n')).toEqual([
      "import { IonApp } from '@ionic/react';",
      "import { IonContent as Content } from 'virtual:ionic-component/IonContent';",
      "import { useIonToast } from 'virtual:ionic-component/useIonToast';",
    ]);
  });

  it('fails on a component it knows no wrapper of, naming it', () => {
    expect(() => splitImports("import { IonNewThing } from '@ionic/react';", APP_FILE, wrappers)).toThrow(
      /IonNewThing/,
    );
  });

  it('marks the navigation wrappers pure', () => {
    expect(markPure(installed)).toMatch(/^const IonNav = \/\*@__PURE__\*\/ /m);
  });
});

describe('the Ionic component split against a changed Ionic React', () => {
  it.each([
    {
      change: 'an element class written otherwise',
      source: installed.replace(/(const IonContent = [^;]*?)elementClass:/, '$1elementType:'),
      named: /IonContent/,
    },
    {
      change: 'a component imported from elsewhere',
      source: installed.replace("from '@ionic/core/components/ion-spinner.js'", "from './spinner.js'"),
      named: /IonSpinner/,
    },
    {
      change: 'overlay hooks made another way',
      source: installed.replaceAll('const controller = useController(', 'const controller = makeController('),
      named: /useIonToast/,
    },
  ])('fails on $change, naming the wrapper', ({ source, named }) => {
    // A replacement that matches nothing returns the source unchanged, so this tells a stale test
    // pattern apart from a reader that missed a real change.
    expect(source).not.toBe(installed);
    expect(() => readWrappers(source)).toThrow(named);
  });

  it('fails when a navigation wrapper is no longer there to mark', () => {
    // IonNavInner is still found and marked, so the error has to name IonNav itself; the word
    // boundary keeps the longer name from satisfying the pattern.
    expect(() => markPure(installed.replace(/^const IonNav = /m, 'const IonNavigation = '))).toThrow(
      /IonNav\b/,
    );
  });
});
