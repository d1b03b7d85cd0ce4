import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/utils/dev-log';
import { GymBranchModel } from '@/features/account/models/gym-branch-model';
import { KickstartCampaignModel } from '../models/kickstart-campaign-model';

export const GYM_BRANCHES_QUERY = /* GraphQL */ `
  query gymBranches {
    gymBranches {
      id
      title
      image
      corvantaGymId
    }
  }
`;

export const ACTIVE_KICKSTART_CAMPAIGN_QUERY = /* GraphQL */ `
  query activeKickstartCampaign {
    activeKickstartCampaign {
      id
      title
      description
      lengthInWeeks
      isActive
      kickstartsectionSet {
        id
        numExercisesPerWeek
        popupTitle
        onboardingTitle
        onboardingPrizeCopy
        popupPrizeCopy
        prizeImage
      }
    }
  }
`;

/** The chain's branches. Answers a neutral value on failure. */
export class GymService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** Every branch in the server's order; null when the answer is missing, empty or unreadable. */
  async getGymBranches(): Promise<GymBranchModel[] | null> {
    try {
      const data = await this.graphqlLocator.query({ document: GYM_BRANCHES_QUERY }, { cacheMinutes: 1440 });
      const branches = data?.gymBranches;
      if (!Array.isArray(branches) || branches.length === 0) return null;
      return branches.map((branch) => GymBranchModel.fromMap(branch));
    } catch (error) {
      logError('getGymBranches', error);
      return null;
    }
  }

  /** The campaign running now; null when none runs or the request fails. An unreadable answer throws. */
  async getActiveKickstartCampaign(): Promise<KickstartCampaignModel | null> {
    const data = await this.graphqlLocator.query({ document: ACTIVE_KICKSTART_CAMPAIGN_QUERY });
    const campaign = data?.activeKickstartCampaign;
    if (campaign == null || (typeof campaign === 'object' && Object.keys(campaign).length === 0)) return null;
    return KickstartCampaignModel.fromMap(campaign);
  }
}
