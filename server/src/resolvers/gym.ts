import type { RequestContext } from '../graphql/context';
import type { Resolvers } from '../graphql/schema';

// The branch columns the other branch fields resolve from, plus the number in the membership system.
const BRANCHES = `
  SELECT id, corvanta_gym_id AS corvantaGymId, title, type, phone, image, province, city, address,
         latitude, longitude, club_manager AS clubManager, sales_manager AS salesManager, view_club AS viewClub
  FROM gym_branches ORDER BY title, id`;

export const resolvers: Resolvers = {
  Query: {
    gymBranches: (_root, _args, context: RequestContext) => context.db.prepare(BRANCHES).all(),
  },
};
