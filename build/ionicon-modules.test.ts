/*
 * Checks that icon imports become one default import per icon, using the installed icons, and that
 * an unknown icon or an unfamiliar way of writing them throws.
 */
import { describe, expect, it } from 'vitest';
import { readIcons, readIconsModule, splitIconImports } from './ionicon-modules';

const APP_FILE = '/work/app/src/screen.tsx';

describe('the icon split', () => {
  const icons = readIcons(readIconsModule());

  it('gives each icon the app imports a module of its own', () => {
    const split = splitIconImports(
      "import { close, menuSharp as menu } from 'ionicons/icons';",
      APP_FILE,
      icons,
    );
    // The alias survives as the local name while the module keeps the exported one, so menuSharp
    // as menu imports menu from the menuSharp module.
    expect(split?.code.split('\n')).toEqual([
      "import close from 'virtual:ionicon/close';",
      "import menu from 'virtual:ionicon/menuSharp';",
    ]);
    expect(icons.get('close')).toMatch(/^"data:image\/svg\+xml;/);
  });

  it('fails on an icon that is not there, naming it', () => {
    expect(() => splitIconImports("import { closeLoudly } from 'ionicons/icons';", APP_FILE, icons)).toThrow(
      /closeLoudly/,
    );
  });

  it('fails when the icons are written another way', () => {
    expect(() => readIcons('export const close = svg`<svg/>`;')).toThrow(/no icon/);
  });
});
