import type { IResolvers } from '@graphql-tools/utils';
import { createSchema } from 'graphql-yoga';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { boundMemberTexts } from './bounded-text';
import type { RequestContext } from './context';
import { showOthersOnlyThePublicPerson } from './public-person';

export type Resolvers = IResolvers<unknown, RequestContext>;

const SCHEMA_DIR = join(import.meta.dirname, '..', 'schema');
const RESOLVERS_DIR = join(import.meta.dirname, '..', 'resolvers');

/** Every feature's SDL; a type named in several files (Query, Mutation) is merged into one. */
export function loadTypeDefs(): string[] {
  return readdirSync(SCHEMA_DIR)
    .filter((file) => file.endsWith('.graphql'))
    .sort()
    .map((file) => readFileSync(join(SCHEMA_DIR, file), 'utf8'));
}

async function loadResolvers(): Promise<Resolvers[]> {
  const files = readdirSync(RESOLVERS_DIR)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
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

export async function buildServerSchema() {
  const schema = createSchema<RequestContext>({ typeDefs: loadTypeDefs(), resolvers: await loadResolvers() });
  return boundMemberTexts(showOthersOnlyThePublicPerson(schema));
}
