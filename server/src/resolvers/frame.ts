/*
 * Answers a fixed name and the present time in UTC.
 */
import type { Resolvers } from '../graphql/schema';

export const resolvers: Resolvers = {
  Query: {
    serverInfo: () => ({ name: 'the Zentora stand-in back end', time: new Date().toISOString() }),
  },
};
