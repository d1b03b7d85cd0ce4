import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const VIRTUAL_PREFIX = 'virtual:ionicon/';
const RESOLVED_PREFIX = `\0${VIRTUAL_PREFIX}`;
const ICON = /^export const (\w+) = ("[^"\n]*");?$/gm;
const BARREL_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/**
 * Ionicons keeps every icon in one module, and a module lives in one chunk: as the entry uses a few
 * icons, every icon any screen uses rode in the entry. This build step gives each icon a module of
 * its own and points the app's imports at it, so an icon loads with the first chunk that uses it.
 */
export function ioniconModules(): Plugin {
  const icons = readIcons(readIconsModule());
  return {
    name: 'ionicon-modules',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(VIRTUAL_PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return null;
      const icon = icons.get(id.slice(RESOLVED_PREFIX.length));
      return icon === undefined ? null : `export default ${icon};`;
    },
    transform(code, id) {
      return splitIconImports(code, id, icons);
    },
  };
}

/** Points a module's imports of icons at each icon's own module; an icon that is not there fails. */
export function splitIconImports(
  code: string,
  id: string,
  icons: Map<string, string>,
): { code: string; map: null } | null {
  if (!/[\\/]app[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return null;
  const rewritten = code.replace(BARREL_IMPORT, (_statement, names: string) =>
    names
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((name) => {
        const [imported = '', local = imported] = name.split(/\s+as\s+/);
        if (!icons.has(imported)) throw new Error(`${id}: ionicons/icons has no icon "${imported}"`);
        return `import ${local} from '${VIRTUAL_PREFIX}${imported}';`;
      })
      .join('\n'),
  );
  return rewritten === code ? null : { code: rewritten, map: null };
}

/** The text of the icons' module as installed. */
export function readIconsModule(): string {
  const require = createRequire(import.meta.url);
  return readFileSync(join(dirname(require.resolve('ionicons/icons')), 'index.mjs'), 'utf8');
}

/** Each icon's value (a quoted data address), by the icon's name; none found fails. */
export function readIcons(source: string): Map<string, string> {
  const icons = new Map([...source.matchAll(ICON)].map(([, name, value]) => [name!, value!]));
  if (icons.size === 0) throw new Error('ionicons/icons: found no icon to give a module of its own');
  return icons;
}
