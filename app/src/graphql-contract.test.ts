/*
 * Validates the GraphQL texts exported by the app's service modules against the server's schema
 * files, one test per text. Both sets load eagerly, because the cases must exist while the
 * describe block runs.
 */
import { mergeTypeDefs } from '@graphql-tools/merge';
import { buildASTSchema, parse, validate, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';

// Every document the app sends must be one the stand-in back end's schema accepts.
const schemaFiles = import.meta.glob<string>('../../server/src/schema/*.graphql', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const serviceModules = import.meta.glob<Record<string, unknown>>('./**/*-service.ts', { eager: true });

/**
 * Allows blank and comment lines before the keyword. A shorthand query that starts with a brace
 * does not match and is left out.
 */
const OPERATION = /^\s*(#[^\n]*\n\s*)*(query|mutation|subscription|fragment)\b/;

function collectDocuments(): Array<[string, string]> {
  return Object.entries(serviceModules).flatMap(([file, exports]) =>
    Object.entries(exports)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && OPERATION.test(entry[1]))
      .map(([name, text]): [string, string] => [`${file.replace('./', '')} ${name}`, text]),
  );
}

describe('GraphQL documents of the app', () => {
  // Merged as the server merges them: a type named in several files becomes one.
  const schema = buildASTSchema(mergeTypeDefs(Object.values(schemaFiles)));
  const documents = collectDocuments();

  it('are found in the service files', () => {
    // Catches a glob or pattern that matches nothing, which would leave the check below without
    // cases.
    expect(documents.length).toBeGreaterThan(0);
  });

  it.each(documents)('%s matches the schema', (_name, text) => {
    let document: DocumentNode;
    try {
      document = parse(text);
    } catch (error) {
      throw new Error(`does not parse: ${String(error)}`);
    }
    // Comparing messages instead of error objects makes a failing test print what is wrong.
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
  });
});
