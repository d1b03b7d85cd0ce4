import { GraphQLError } from 'graphql';
import type { Resolvers } from '../graphql/schema';

export const resolvers: Resolvers = {
  Mutation: {
    testUploadPictures: (_parent, args: { photo?: File | null; photos?: File[] | null }, context) => {
      if (context.mode !== 'test') throw new GraphQLError('Not available');
      return (args.photo ? 1 : 0) + (args.photos?.length ?? 0);
    },
  },
};
