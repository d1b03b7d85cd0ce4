import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import { GraphQLError, type ValidationRule } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import type { ServerMode } from '../config';

/**
 * What one request may ask: well above the app's largest documents (depth 7, one alias), far below
 * what would let one request hold the server up.
 */
export const REQUEST_BOUNDS = { aliases: 15, depth: 10, tokens: 2000, cost: 5000, directives: 50 };

/** Bounds on every request; outside development no field suggestions, and in production no introspection. */
export function requestBounds(mode: ServerMode): Plugin[] {
  const armor = EnvelopArmorPlugin({
    maxAliases: { n: REQUEST_BOUNDS.aliases },
    maxDepth: { n: REQUEST_BOUNDS.depth },
    maxTokens: { n: REQUEST_BOUNDS.tokens },
    costLimit: { maxCost: REQUEST_BOUNDS.cost },
    maxDirectives: { n: REQUEST_BOUNDS.directives },
    blockFieldSuggestion: { enabled: mode !== 'development' },
  }) as Plugin;
  if (mode !== 'production') return [armor];
  const noIntrospection: Plugin = {
    onValidate: ({ addValidationRule }) => addValidationRule(NO_INTROSPECTION),
  };
  return [armor, noIntrospection];
}

// By field name, so it holds whichever copy of graphql the server's parts load.
const NO_INTROSPECTION: ValidationRule = (context) => ({
  Field(node) {
    if (node.name.value === '__schema' || node.name.value === '__type') {
      context.reportError(new GraphQLError('Introspection is not answered here.', { nodes: node }));
    }
  },
});
