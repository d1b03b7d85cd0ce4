import type { IResolvers } from '@graphql-tools/utils';
import { createSchema } from 'graphql-yoga';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { boundMemberTexts } from './bounded-text';
import type { ServerMode } from '../config';
import type { RequestContext } from './context';
import { showOthersOnlyThePublicPerson } from './public-person';

export type Resolvers = IResolvers<unknown, RequestContext>;

const SCHEMA_DIR = join(import.meta.dirname, '..', 'schema');
const RESOLVERS_DIR = join(import.meta.dirname, '..', 'resolvers');

/** Files of the test schema only (test-uploads.graphql and its resolvers): for browser tests. */
const TEST_ONLY = /^test-/;

/**
 * Every feature's SDL; a type named in several files (Query, Mutation) is merged into one. The
 * test-only parts are in the test schema only.
 */
export function loadTypeDefs(mode: ServerMode): string[] {
  return readdirSync(SCHEMA_DIR)
    .filter((file) => file.endsWith('.graphql') && (mode === 'test' || !TEST_ONLY.test(file)))
    .sort()
    .map((file) => readFileSync(join(SCHEMA_DIR, file), 'utf8'));
}

async function loadResolvers(mode: ServerMode): Promise<Resolvers[]> {
  const files = readdirSync(RESOLVERS_DIR)
    .filter(
      (file) =>
        file.endsWith('.ts') && !file.endsWith('.test.ts') && (mode === 'test' || !TEST_ONLY.test(file)),
    )
    .sort();
  return Promise.all(
    files.map(async (file) => {
      const module = (await import(pathToFileURL(join(RESOLVERS_DIR, file)).href)) as {
        resolvers: Resolvers;
      };
      return module.resolvers;
    }),
  );
}

export async function buildServerSchema(mode: ServerMode) {
  const schema = createSchema<RequestContext>({
    typeDefs: loadTypeDefs(mode),
    resolvers: await loadResolvers(mode),
  });
  return boundMemberTexts(showOthersOnlyThePublicPerson(schema));
}
