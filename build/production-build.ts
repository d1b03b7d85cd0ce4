import type { Plugin } from 'vite';

/**
 * A build is always a production build: a shell's NODE_ENV=development (how a developer gets the
 * stand-in's outbox) would otherwise ship React's development build. The dev server is untouched.
 */
export function productionBuild(): Plugin {
  return {
    name: 'production-build',
    config(_config, { command }) {
      if (command === 'build') process.env.NODE_ENV = 'production';
    },
  };
}
