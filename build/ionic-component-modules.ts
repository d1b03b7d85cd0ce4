import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const VIRTUAL_PREFIX = 'virtual:ionic-component/';
const RESOLVED_PREFIX = `\0${VIRTUAL_PREFIX}`;
const PROXY = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm;
// Wrappers made by one of Ionic React's own factories from one imported value.
const MADE_BY_FACTORY =
  /^const (Ion\w+) = \/\*@__PURE__\*\/ (createRoutingComponent|createInlineOverlayComponent)\('[\w-]+', (\w+\$[\w$]*)(?:, true)?\);$/gm;
// Overlay hooks: a controller of @ionic/core and the overlay's element.
const CONTROLLER_HOOK =
  /^function (useIon\w+)\(\) \{\n {4}const controller = useController\('Ion\w+', (\w+), (\w+\$[\w$]*)\);\n[\s\S]*?\n\}$/gm;
// Ionic React's barrel module, which also exports the factories the wrappers are made with.
const BARREL_MODULE = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const FACTORY_EXPORTS =
  '\nexport { createRoutingComponent as __createRoutingComponent, createInlineOverlayComponent as __createInlineOverlayComponent, useController as __useController };\n';
const BARREL_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;
// Components and hooks that Ionic React does not make from one element, so they stay in its module.
const STAY_IN_BARREL = new Set([
  'IonApp',
  'IonBackButton',
  'IonIcon',
  'IonPage',
  'IonRouterOutlet',
  'IonTabBar',
  'IonTabButton',
  'IonTabs',
  'useIonRouter',
  'useIonViewDidEnter',
  'useIonViewDidLeave',
  'useIonViewWillEnter',
  'useIonViewWillLeave',
]);
const LOOKS_SPLITTABLE = /^(Ion[A-Z]\w*|useIon[A-Z]\w*)$/;

/**
 * Ionic React defines every plain component wrapper in one module, so whichever component any screen
 * uses rides in the app's entry. This build step gives each such wrapper a module of its own (the
 * wrapper's own text, taken from Ionic React) and points the app's imports at it, so a component
 * loads with the first chunk that uses it. The same goes for the wrappers with routing or overlay
 * logic and for the overlay hooks, which Ionic React makes with factories of its own: the barrel
 * exports those factories too, so the one copy of its contexts and helpers serves them all.
 */
export function ionicComponentModules(): Plugin {
  const wrappers = readWrappers(readIonicReact());
  return {
    name: 'ionic-component-modules',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(VIRTUAL_PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      return id.startsWith(RESOLVED_PREFIX) ? (wrappers.get(id.slice(RESOLVED_PREFIX.length)) ?? null) : null;
    },
    transform(code, id) {
      if (BARREL_MODULE.test(id)) return { code: markPure(code) + FACTORY_EXPORTS, map: null };
      return splitImports(code, id, wrappers);
    },
  };
}

/**
 * Points a module's imports of Ionic React's wrappers at their own modules; answers null when the
 * module imports none. A component or hook that looks like one the step splits, but that it found
 * no wrapper for, fails the build: Ionic React has changed, and it would silently ride in the entry.
 */
export function splitImports(
  code: string,
  id: string,
  wrappers: Map<string, string>,
): { code: string; map: null } | null {
  if (!/[\\/]app[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('@ionic/react')) return null;
  const rewritten = code.replace(BARREL_IMPORT, (statement, names: string) => {
    const kept: string[] = [];
    const own: string[] = [];
    for (const name of names
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)) {
      const [imported = ''] = name.split(/\s+as\s+/);
      if (wrappers.has(imported)) own.push(`import { ${name} } from '${VIRTUAL_PREFIX}${imported}';`);
      else if (LOOKS_SPLITTABLE.test(imported) && !STAY_IN_BARREL.has(imported))
        throw new Error(`${id}: found no wrapper of Ionic React's "${imported}" to give a module of its own`);
      else kept.push(name);
    }
    if (own.length === 0) return statement;
    return [...(kept.length ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []), ...own].join(
      '\n',
    );
  });
  return rewritten === code ? null : { code: rewritten, map: null };
}

/** The text of Ionic React's barrel module as installed. */
export function readIonicReact(): string {
  return readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
}

/**
 * Each wrapper's and overlay hook's module text, by its name. A definition whose parts it cannot
 * find fails, naming the wrapper, as does a kind of definition it finds none of.
 */
export function readWrappers(source: string): Map<string, string> {
  const wrappers = new Map<string, string>();
  const missed = (name: string | undefined, what: string): never => {
    throw new Error(`Ionic React's ${name ?? 'wrapper'}: found no ${what} to give it a module of its own`);
  };
  for (const match of source.matchAll(PROXY)) {
    const [definition, name] = match;
    const element = /elementClass: (\w+\$[\w$]*),/.exec(definition)?.[1] ?? missed(name, 'element class');
    const define =
      /defineCustomElement: (\w+\$[\w$]*)\n/.exec(definition)?.[1] ?? missed(name, 'element definition');
    const imports = [
      importOf(source, element) ?? missed(name, 'import'),
      importOf(source, define) ?? missed(name, 'import'),
    ];
    wrappers.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        ...imports,
        `export ${definition}`,
      ].join('\n'),
    );
  }
  for (const [definition, name, factory, value] of source.matchAll(MADE_BY_FACTORY)) {
    const imported = importOf(source, value!) ?? missed(name, 'import');
    wrappers.set(
      name!,
      [`import { __${factory} as ${factory} } from '@ionic/react';`, imported, `export ${definition}`].join(
        '\n',
      ),
    );
  }
  for (const [definition, name, controller, define] of source.matchAll(CONTROLLER_HOOK)) {
    const imports = [
      importOf(source, controller!) ?? missed(name, 'import'),
      importOf(source, define!) ?? missed(name, 'import'),
    ];
    wrappers.set(
      name!,
      [
        "import { useCallback } from 'react';",
        "import { __useController as useController } from '@ionic/react';",
        ...imports,
        `export ${definition}`,
      ].join('\n'),
    );
  }
  for (const [kind, example] of [
    ['plain wrapper', 'IonContent'],
    ['routing or overlay wrapper', 'IonButton'],
    ['overlay hook', 'useIonToast'],
  ] as const) {
    if (!wrappers.has(example)) missed(example, `${kind} definition`);
  }
  return wrappers;
}

/** The barrel's import of one local name, as a statement importing only that name. */
function importOf(source: string, local: string): string | null {
  const escape = (text: string) => text.replaceAll('$', '\\$');
  const statement = new RegExp(
    // A name may end in "$", after which a word boundary is not found.
    `^import \\{([^}]*(?<![\\w$])${escape(local)}(?![\\w$])[^}]*)\\} from '(@ionic/core/components(?:/[\\w-]+\\.js)?)';$`,
    'm',
  ).exec(source);
  if (!statement) return null;
  const specifier = statement[1]!
    .split(',')
    .map((part) => part.trim())
    .find((part) => part === local || part.endsWith(` as ${local}`));
  return specifier ? `import { ${specifier} } from '${statement[2]}';` : null;
}

/**
 * Ionic React's navigation stack wrapper is made without the pure mark the others carry, so it would
 * ride in whatever chunk holds the barrel although the app never uses it.
 */
export function markPure(code: string): string {
  const marked = new Set<string>();
  const result = code.replace(
    /^const (IonNavInner|IonNav) = (create\w+)\(/gm,
    (_definition, name: string, factory: string) => {
      marked.add(name);
      return `const ${name} = /*@__PURE__*/ ${factory}(`;
    },
  );
  for (const name of ['IonNavInner', 'IonNav'])
    if (!marked.has(name)) throw new Error(`Ionic React's ${name}: found no definition to mark pure`);
  return result;
}
