import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const VIRTUAL_PREFIX = 'virtual:ionic-component/';
const RESOLVED_PREFIX = `\0${VIRTUAL_PREFIX}`;
const PROXY = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm;
const BARREL_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;

/**
 * Ionic React defines every plain component wrapper in one module, so whichever component any screen
 * uses rides in the app's entry. This build step gives each such wrapper a module of its own (the
 * wrapper's own text, taken from Ionic React) and points the app's imports at it, so a component
 * loads with the first chunk that uses it. Wrappers with routing or overlay logic stay where they are.
 */
export function ionicComponentModules(): Plugin {
  const wrappers = readWrappers();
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
      if (!/[\\/]app[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('@ionic/react')) return null;
      const rewritten = code.replace(BARREL_IMPORT, (statement, names: string) => {
        const kept: string[] = [];
        const own: string[] = [];
        for (const name of names
          .split(',')
          .map((part) => part.trim())
          .filter(Boolean)) {
          const [imported] = name.split(/\s+as\s+/);
          if (imported && wrappers.has(imported))
            own.push(`import { ${name} } from '${VIRTUAL_PREFIX}${imported}';`);
          else kept.push(name);
        }
        if (own.length === 0) return statement;
        return [...(kept.length ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []), ...own].join(
          '\n',
        );
      });
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}

/** Each plain wrapper's module text, by the wrapper's name. */
function readWrappers(): Map<string, string> {
  const require = createRequire(import.meta.url);
  const source = readFileSync(require.resolve('@ionic/react'), 'utf8');
  const wrappers = new Map<string, string>();
  for (const match of source.matchAll(PROXY)) {
    const [definition, name] = match;
    const element = /elementClass: (\w+\$\w+),/.exec(definition)?.[1];
    const define = /defineCustomElement: (\w+\$\w+)\n/.exec(definition)?.[1];
    if (!name || !element || !define) continue;
    const escape = (text: string) => text.replaceAll('$', '\\$');
    const from = new RegExp(
      `^import \\{ ${escape(name)} as ${escape(element)}, defineCustomElement as ${escape(define)} \\} from '(@ionic/core/components/[\\w-]+\\.js)';$`,
      'm',
    ).exec(source)?.[1];
    if (!from) continue;
    wrappers.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        `import { ${name} as ${element}, defineCustomElement as ${define} } from '${from}';`,
        `export ${definition}`,
      ].join('\n'),
    );
  }
  return wrappers;
}
