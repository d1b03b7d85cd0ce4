import { GraphQLScalarType } from 'graphql';

/** A JSON value of any shape, answered as it is; the app never sends one. */
export const GenericScalar = new GraphQLScalarType({
  name: 'GenericScalar',
  serialize: (value) => value,
});
