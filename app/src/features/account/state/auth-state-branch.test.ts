/*
 * Checks how memberBranch turns the held gym number into a branch, with the service's request
 * replaced by a fixed list of two.
 */
import { describe, expect, it, vi } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { GymService } from '@/features/planner/services/gym-service';
import { GymBranchModel } from '../models/gym-branch-model';
import { AuthState } from './auth-state';

const SANDTON = new GymBranchModel('R3ltQnJhbmNoVHlwZTox', 'Sandton', null, 101, 'CLUB');
const ROSEBANK = new GymBranchModel('R3ltQnJhbmNoVHlwZToy', 'Rosebank', null, 204, 'CLUB');

function signUpWith(gymId: number | null) {
  // The locator needs some address, but none is contacted here because getGymBranches is mocked.
  const graphqlLocator = new GraphqlLocator({ apiRoot: 'http://stand-in.invalid/graphql' });
  const authState = new AuthState({ graphqlLocator });
  authState.gymId = gymId;
  const gymService = new GymService(graphqlLocator);
  const getGymBranches = vi.spyOn(gymService, 'getGymBranches').mockResolvedValue([SANDTON, ROSEBANK]);
  return { authState, gymService, getGymBranches };
}

describe('the branch of a new member', () => {
  it.each([
    ['the branch whose number matches the home gym', 204, ROSEBANK],
    ['none when no branch matches', 999, null],
  ])('%s', async (_case, gymId, branch) => {
    const { authState, gymService } = signUpWith(gymId);
    // toBe compares identity: 204 passes over SANDTON (101) and must give the ROSEBANK object
    // itself, while 999 finds nothing and becomes null.
    expect(await authState.memberBranch(gymService)).toBe(branch);
  });

  it('asks for no branches for someone without a gym record', async () => {
    const { authState, gymService, getGymBranches } = signUpWith(null);
    expect(await authState.memberBranch(gymService)).toBeNull();
    // A fetched list without a match would give null too, so the spy is what shows the early
    // return.
    expect(getGymBranches).not.toHaveBeenCalled();
  });
});
