/*
 * Answers how many files arrived, `photo` and `photos` added together, and stores none.
 */
import type { Resolvers } from '../graphql/schema';

export const resolvers: Resolvers = {
  Mutation: {
    // In the test schema only.
    testUploadPictures: (_parent, args: { photo?: File | null; photos?: File[] | null }) => {
      return (args.photo ? 1 : 0) + (args.photos?.length ?? 0);
    },
  },
};
