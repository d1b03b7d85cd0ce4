import type { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { Variables } from '@/core/graphql/operation-options';
import type { GraphqlData } from '@/core/graphql/operation-result';
import { logError } from '@/core/utils/dev-log';
import { orNeutral } from '@/core/utils/or-neutral';

export const COACH_FIELDS = `
        coach {
          id
          firstName
          lastName
          userProfile {
            id
            profilePicture
            phone
          }
        }`;

export const NUTRITION_PREFERENCE_FIELDS = `
        nutritionPreferences {
          id
          title
          type
          isPrimary
        }`;

export const ACTIVE_SUBSCRIPTION_FIELDS = `
        activeSubscription {
          id
          startDate
          endDate
          active
          product {
            id
            programType
            type
            requiresIdentification
          }
        }`;

export interface FlagMutation {
  /** The name of the log line. */
  operation: string;
  document: string;
  variables?: Variables;
  /** The answer's root field and the flag under it that tells success. */
  root: string;
  flag?: string;
  /** Whether an error the result carries is written to the log (raised errors always are). */
  logResultError?: boolean;
}

export function hasAnswer(data: GraphqlData | null): data is GraphqlData {
  return data !== null && Object.keys(data).length > 0;
}

/** The map under the answer's root field; null when the answer holds none. */
export function rootOf(data: GraphqlData | null, root: string): Record<string, unknown> | null {
  const value = data?.[root];
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

/** A list field of the answer; anything else is a malformed answer. */
export function listOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`expected a list, got ${JSON.stringify(value)}`);
  return value;
}

/** The "node" of each of a connection's edges. */
export function nodesOf(connection: unknown): unknown[] {
  return listOf((connection as { edges?: unknown } | null)?.edges).map(
    (edge) => (edge as { node?: unknown } | null)?.node,
  );
}

/** A mutation that counts as done when its answer's flag is true. */
export async function flagMutation(
  graphqlLocator: GraphqlLocator,
  { operation, document, variables = {}, root, flag = 'success', logResultError = true }: FlagMutation,
): Promise<boolean> {
  return orNeutral(operation, false, async () => {
    const { data, error } = await graphqlLocator.mutate({ document, variables });
    if (error) {
      if (logResultError) logError(operation, error);
      return false;
    }
    return rootOf(data, root)?.[flag] === true;
  });
}
