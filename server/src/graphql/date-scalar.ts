import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether the text names a real calendar day as "yyyy-MM-dd". */
export function isIsoDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function readDay(value: unknown): string {
  if (typeof value === 'string' && isIsoDay(value)) return value;
  throw new GraphQLError(`Date cannot represent ${JSON.stringify(value)}: expected "yyyy-MM-dd"`);
}

/** A calendar day, travelling as "yyyy-MM-dd" text both ways. */
export const DateScalar = new GraphQLScalarType({
  name: 'Date',
  serialize: readDay,
  parseValue: readDay,
  parseLiteral: (node) => readDay(node.kind === Kind.STRING ? node.value : undefined),
});
