import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/utils/dev-log';
import { formatDateToIso } from '@/core/utils/dates';
import { GymBranchModel } from '@/features/account/models/gym-branch-model';
import { GymClassModel } from '../models/gym-class-model';
import { KickstartCampaignModel } from '../models/kickstart-campaign-model';

/** A week of classes: the capitalised English weekday ("MONDAY") to that day's classes in order. */
export type GymTimetable = ReadonlyMap<string, readonly GymClassModel[]>;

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

export const GYM_TIMETABLE_QUERY = /* GraphQL */ `
  query gymTimetable($gymId: ID!, $weekStart: Date) {
    gymTimetable(gymId: $gymId, weekStart: $weekStart)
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

/** The chain's branches, their timetables and the kickstart campaign. Answers a neutral value on failure. */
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

  /**
   * The branch's classes in the week of the Monday; null when the answer is missing, empty or holds a
   * value of the wrong kind.
   */
  async getGymClasses(gymId: number, weekStart: Date): Promise<GymTimetable | null> {
    try {
      const data = await this.graphqlLocator.query(
        { document: GYM_TIMETABLE_QUERY, variables: { gymId, weekStart: formatDateToIso(weekStart) } },
        { cacheMinutes: 720 },
      );
      const week = data?.gymTimetable;
      if (typeof week !== 'object' || week === null || Array.isArray(week)) return null;
      const timetable = new Map<string, GymClassModel[]>();
      for (const [day, classes] of Object.entries(week as Record<string, unknown>)) {
        if (!Array.isArray(classes)) throw new Error(`The classes of ${day} are not a list`);
        timetable.set(
          day,
          classes.map((map) => GymClassModel.fromMap(map)),
        );
      }
      return timetable.size === 0 ? null : timetable;
    } catch (error) {
      logError('getGymClasses', error);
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
