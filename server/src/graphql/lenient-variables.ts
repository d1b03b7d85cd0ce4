import { Kind, type DocumentNode, type TypeNode } from 'graphql';
import type { Plugin } from 'graphql-yoga';

function namedType(type: TypeNode): { name: string; list: boolean } {
  if (type.kind === Kind.NON_NULL_TYPE) return namedType(type.type);
  if (type.kind === Kind.LIST_TYPE) return { name: namedType(type.type).name, list: true };
  return { name: type.name.value, list: false };
}

const asText = (value: unknown) => (typeof value === 'number' ? String(value) : value);

/**
 * The chain's app sends JSON numbers for some variables it declares as String (ids of groups,
 * events, chats); the chain's back end takes them, so the stand-in turns them into text before the
 * variables are checked.
 */
export function stringifyNumberVariables(document: DocumentNode, variables: Record<string, unknown>): void {
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    for (const variable of definition.variableDefinitions ?? []) {
      const key = variable.variable.name.value;
      const { name, list } = namedType(variable.type);
      if (name !== 'String' || !(key in variables)) continue;
      const value = variables[key];
      variables[key] = list && Array.isArray(value) ? value.map(asText) : asText(value);
    }
  }
}

export function lenientVariablesPlugin(): Plugin {
  return {
    onExecute({ args }) {
      if (args.variableValues && typeof args.variableValues === 'object') {
        stringifyNumberVariables(args.document, args.variableValues as Record<string, unknown>);
      }
    },
  };
}
