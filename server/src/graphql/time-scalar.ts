import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';

const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

function readTime(value: unknown): string {
  if (typeof value === 'string' && TIME.test(value)) return value;
  throw new GraphQLError(`Time cannot represent ${JSON.stringify(value)}: expected "HH:mm:ss"`);
}

/** A time of day on the 24-hour clock, travelling as "HH:mm:ss" text both ways. */
export const TimeScalar = new GraphQLScalarType({
  name: 'Time',
  serialize: readTime,
  parseValue: readTime,
  parseLiteral: (node) => readTime(node.kind === Kind.STRING ? node.value : undefined),
});
