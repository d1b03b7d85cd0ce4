import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { SettingModel } from '@/core/models/setting-model';
import { TOKEN_KEY, userBox } from '@/core/store/app-boxes';
import { secureDigest } from '@/core/store/secure-digest';
import { logError } from '@/core/utils/dev-log';
import { UserModel } from '../models/user-model';

const GYM_MEMBER_CACHE_MINUTES = 7200;

export const USER_FROM_TOKEN_QUERY = /* GraphQL */ `
  query {
    me {
      id
      firstName
      lastName
      email
      userProfile {
        calculatedServingSize
        gymVisitsForMonth
        totalGymVisits
        isActiveGymMember
        allowedWeeklyFlexiMeals
        healthLastSync
        dailyStepGoal
        forceOnboarding
        kickstartDaysLeft
        assistantChat {
          id
        }
        coach {
          id
          firstName
          lastName
          userProfile {
            id
            profilePicture
            phone
          }
        }
        nutritionPreferences {
          id
          title
          type
          isPrimary
        }
        activeSubscription {
          id
          startDate
          endDate
          active
          product {
            id
            programType
            type
            requiresIdentification
          }
        }
        gymBranch {
          id
          title
          image
          province
          city
          phone
          clubManager
          salesManager
          address
          longtitude
          latitude
          viewClub
          type
          group {
            id
            title
            type
            banner
            permission
            createdAt
            isMember
            isFeatured
          }
        }
        rewardBalance
        inviteFriendDiscountCode
        profilePicture
        phone
        gender
        dateOfBirth
        suburb
        dietaryRequirement
        idNumber
        passportNumber
      }
    }
  }
`;

export const SETTINGS_QUERY = /* GraphQL */ `
  query masterSettings($type: String) {
    masterSettings(type: $type) {
      edges {
        node {
          id
          type
          key
          value
        }
      }
    }
  }
`;

export const GYM_MEMBER_QUERY = /* GraphQL */ `
  query getGymMember($idNumber: String!) {
    getGymMember(idNumber: $idNumber) {
      useId
      gymId
      isActive
      dateJoined
    }
  }
`;

/**
 * The chain's membership record of an ID or passport number, as the server sent it: "useId" (the
 * member's number), "gymId" (the home gym), "isActive", "dateJoined" (ISO date).
 */
export type GymMemberRecord = Readonly<Record<string, unknown>>;

/** The person and the account on the server. Answers a neutral value on failure, never throws. */
export class UserService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /**
   * The record of the member the token belongs to; the caller has set the token on the transport.
   * When the server refuses the token, it is taken off the transport and out of the "user" box, so
   * it is not sent again; an unreachable server leaves it in place.
   */
  async getUserFromToken(token: string): Promise<UserModel | null> {
    try {
      const { data, error } = await this.graphqlLocator.execute({ document: USER_FROM_TOKEN_QUERY });
      if (error) {
        if (error.isAuthenticationError) this.withdrawToken(token);
        return null;
      }
      if (data?.me == null) return null;
      const user = UserModel.fromMap(data.me);
      user.token = token;
      return user;
    } catch (error) {
      logError('getUserFromToken', error);
      return null;
    }
  }

  async getSettings(): Promise<SettingModel[] | null> {
    try {
      const data = await this.graphqlLocator.query({ document: SETTINGS_QUERY });
      if (!data || Object.keys(data).length === 0) return null;
      const { edges } = data.masterSettings as { edges: Array<{ node: unknown }> };
      return edges.map((edge) => SettingModel.fromMap(edge.node));
    } catch (error) {
      logError('getSettings', error);
      return null;
    }
  }

  /**
   * The membership record of an ID or passport number, kept for 7200 minutes under a keyed hash of
   * the number (never the number itself); a number the chain does not know is not kept.
   */
  async getGymMember(idNumber: string): Promise<GymMemberRecord | null> {
    try {
      const data = await this.graphqlLocator.query(
        { document: GYM_MEMBER_QUERY, variables: { idNumber } },
        {
          cacheMinutes: GYM_MEMBER_CACHE_MINUTES,
          cacheKey: `getGymMember_${await secureDigest(idNumber)}`,
          cacheWhen: (answer) => answer.getGymMember != null,
        },
      );
      if (!data || Object.keys(data).length === 0) return null;
      return (data.getGymMember as GymMemberRecord | null) ?? null;
    } catch (error) {
      logError('getGymMember', error);
      return null;
    }
  }

  private withdrawToken(token: string): void {
    if (this.graphqlLocator.token === token) this.graphqlLocator.removeToken();
    const box = userBox();
    if (box.get(TOKEN_KEY) === token) {
      box.delete(TOKEN_KEY).catch((error) => logError('getUserFromToken', error));
    }
  }
}
