import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { TagModel } from '@/core/models/tag-model';
import { formatDateToIso } from '@/core/utils/dates';
import { devLog } from '@/core/utils/dev-log';
import { orNeutral } from '@/core/utils/or-neutral';
import { ChatModel } from '@/features/community/models/chat-model';
import type { GymBranchModel } from '../models/gym-branch-model';
import { UserModel } from '../models/user-model';
import {
  COACH_FIELDS,
  NUTRITION_PREFERENCE_FIELDS,
  ACTIVE_SUBSCRIPTION_FIELDS,
  hasAnswer,
  rootOf,
  listOf,
  nodesOf,
  flagMutation,
} from './user-service-support';

const TAGS_CACHE_MINUTES = 120;

/** Profile values the server keeps as decimal text, whatever form a screen holds them in. */
const MEASUREMENT_KEYS = ['height', 'weight', 'desiredWeight'];

const TAG_FIELDS = `
      id
      title
      description
      category
      code
      thumbnail
      showToUser
      isActivityFilter`;

export const ACCOUNT_QUERY = /* GraphQL */ `
  query accountQuery {
    me {
      id
      username
      firstName
      lastName
      email
      dateJoined
      userProfile {
        isActiveGymMember
        allowedWeeklyFlexiMeals
        totalGymVisits
        healthLastSync
        dailyStepGoal
        forceOnboarding
        kickstartDaysLeft
        handle
        height
        fitnessLevel
        coverImage
        biography
        weight
        desiredWeight
        weightLossGoal
        desiredWeightLoss
        inviteFriendDiscountCode
        phone
        nextPaymentDate
        showInSearches
        dateOfBirth
        idNumber
        passportNumber
        isDiscoveryMember
        claimDiscount
        profilePicture
        gender
        dietaryRequirement
        suburb
        country {
          name
          iocCode
          code
        }${COACH_FIELDS}${NUTRITION_PREFERENCE_FIELDS}${ACTIVE_SUBSCRIPTION_FIELDS}
      }
    }
  }
`;

export const UPDATE_PROFILE_MUTATION = /* GraphQL */ `
  mutation updateProfile($userProfileInput: UserProfileInput!) {
    updateProfile(userProfileInput: $userProfileInput) {
      ok
    }
  }
`;

export const UPDATE_PROFILE_IMAGE_MUTATION = /* GraphQL */ `
  mutation updateProfileImage($file: Upload!, $type: String) {
    updateProfileImage(file: $file, type: $type) {
      ok
      profilePictureUrl
    }
  }
`;

export const USER_PROFILE_CREATION_MUTATION = /* GraphQL */ `
  mutation userProfileCreation($userProfileInput: UserProfileInput!) {
    userProfileCreation(userProfileInput: $userProfileInput) {
      userId
    }
  }
`;

export const CREATE_SUBSCRIPTION_MUTATION = /* GraphQL */ `
  mutation createSubscriptionMutation($input: CreateSubscriptionInput!) {
    createSubscriptionMutation(input: $input) {
      success
      error
    }
  }
`;

export const UPSERT_DEAL_MUTATION = /* GraphQL */ `
  mutation upsertDealMutation($data: UpdateDealInput!) {
    upsertDealMutation(data: $data) {
      success
    }
  }
`;

export const CREATE_MEDICAL_ASSESSMENT_MUTATION = /* GraphQL */ `
  mutation createMedicalAssessment(
    $medicalAssessmentInput: MedicalAssessmentInput!
    $userProfileInput: UserProfileInput!
  ) {
    createMedicalAssessment(
      medicalAssessmentInput: $medicalAssessmentInput
      userProfileInput: $userProfileInput
    ) {
      medicalAssessment {
        id
        consent
        indemnity
      }
    }
  }
`;

export const TAGS_QUERY = /* GraphQL */ `
  query tagsQuery($showToUser: Boolean, $isActivityFilter: Boolean) {
    tags(showToUser: $showToUser, isActivityFilter: $isActivityFilter) {
      edges {
        node {${TAG_FIELDS}
        }
      }
    }
  }
`;

export const TAG_QUERY = /* GraphQL */ `
  query tagQuery($id: ID!) {
    tag(id: $id) {${TAG_FIELDS}
    }
  }
`;

export const USER_TAGS_QUERY = /* GraphQL */ `
  query userTags($category: String) {
    userTags(category: $category) {
      tag {${TAG_FIELDS}
      }
    }
  }
`;

export const SET_USER_TAGS_MUTATION = /* GraphQL */ `
  mutation setUserTags($category: String!, $tags: [String]!) {
    setUserTags(category: $category, tags: $tags) {
      success
      error
    }
  }
`;

export const SET_NUTRITION_RECOMMENDATION_AUDIENCE_MUTATION = /* GraphQL */ `
  mutation setNutritionRecommendationAudience {
    setNutritionRecommendationAudience {
      success
      error
    }
  }
`;

/** The profile map of the details editor, the wizard and the other screens that change profile values. */
export type UserProfileInput = Readonly<Record<string, unknown>>;

export interface ProfileCreation {
  club?: GymBranchModel | null;
  /** "yyyy-MM-dd". */
  dateOfBirth?: string | null;
  gymDateJoined?: Date | null;
  gymUserId?: string | null;
}

function measurementsAsText(input: UserProfileInput): UserProfileInput {
  const entries = Object.entries(input).map(([key, value]) => [
    key,
    MEASUREMENT_KEYS.includes(key) && typeof value === 'number' ? String(value) : value,
  ]);
  return Object.fromEntries(entries) as UserProfileInput;
}

/**
 * The member's profile: the account record, profile values and pictures, the new member's profile,
 * subscriptions, deals, the medical assessment and the member's tags. Answers a neutral value on
 * failure, never throws.
 */
export class ProfileService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** The signed-in member's full record, for the profile page and its editors. */
  async getAccount(): Promise<UserModel | null> {
    return orNeutral('getAccount', null, async () => {
      const { data, error } = await this.graphqlLocator.execute({ document: ACCOUNT_QUERY });
      if (error) throw error;
      if (data?.me == null) throw new Error('the answer holds no account');
      return UserModel.fromMap(data.me, ChatModel.fromMap);
    });
  }

  /** Stores the profile values given (only the keys to change). */
  updateUser(userProfileInput: UserProfileInput): Promise<boolean> {
    return flagMutation(this.graphqlLocator, {
      operation: 'updateUser',
      document: UPDATE_PROFILE_MUTATION,
      variables: { userProfileInput: measurementsAsText(userProfileInput) },
      root: 'updateProfile',
      flag: 'ok',
    });
  }

  /**
   * Replaces the profile or the cover picture. A picked file that cannot be read fails the call
   * with that error; every other failure answers false.
   */
  async uploadProfilePicture(
    picked: File,
    { isCover = false }: { isCover?: boolean } = {},
  ): Promise<boolean> {
    const name = picked.name.split('/').pop() ?? picked.name;
    const file = new File([await picked.arrayBuffer()], name);
    return flagMutation(this.graphqlLocator, {
      operation: 'uploadProfilePicture',
      document: UPDATE_PROFILE_IMAGE_MUTATION,
      variables: { file, type: isCover ? 'cover' : 'profile' },
      root: 'updateProfileImage',
      flag: 'ok',
      logResultError: false,
    });
  }

  /** Fills the signed-in account's profile at sign-up. */
  async handleProfileCreation(
    firstName: string | null,
    idNumber: string | null,
    lastName: string | null,
    passportNumber: string | null,
    { club = null, dateOfBirth = null, gymDateJoined = null, gymUserId = null }: ProfileCreation = {},
  ): Promise<boolean> {
    return orNeutral('handleProfileCreation', false, async () => {
      const { data, error } = await this.graphqlLocator.mutate({
        document: USER_PROFILE_CREATION_MUTATION,
        variables: {
          userProfileInput: {
            firstName,
            lastName,
            dateOfBirth,
            idNumber,
            passportNumber,
            gymBranch: club?.id ?? null,
            country: 'ZA',
            gymUserId,
            gymDateJoined: gymDateJoined ? formatDateToIso(gymDateJoined) : null,
          },
        },
      });
      if (error) throw error;
      return rootOf(data, 'userProfileCreation')?.userId != null;
    });
  }

  /** Subscribes the signed-in member to the product. */
  async createSubscription(productId: string): Promise<boolean> {
    return orNeutral('createSubscription', false, async () => {
      const { data, error } = await this.graphqlLocator.mutate({
        document: CREATE_SUBSCRIPTION_MUTATION,
        variables: { input: { productId, referralCode: null } },
      });
      devLog(`[createSubscription result] ${JSON.stringify(data)}`);
      if (error) throw error;
      return rootOf(data, 'createSubscriptionMutation')?.success === true;
    });
  }

  /** Records the lead of a person who takes the free version. */
  upsertDealMutation(email: string, firstName: string, lastName: string, phone: string): Promise<boolean> {
    return flagMutation(this.graphqlLocator, {
      operation: 'upsertDealMutation',
      document: UPSERT_DEAL_MUTATION,
      variables: {
        data: { firstName, lastName, phone, email, dealTypeCode: 'CHECKOUT', attributionSource: 'NATIVEAPP' },
      },
      root: 'upsertDealMutation',
    });
  }

  /** Submits the medical questionnaire with the profile answers it collected. */
  async createMedicalAssessment(
    medicalAssessmentInput: Readonly<Record<string, unknown>>,
    userProfileInput: UserProfileInput,
  ): Promise<boolean> {
    return orNeutral('createMedicalAssessment', false, async () => {
      const { data, error } = await this.graphqlLocator.mutate({
        document: CREATE_MEDICAL_ASSESSMENT_MUTATION,
        variables: { medicalAssessmentInput, userProfileInput: measurementsAsText(userProfileInput) },
      });
      if (error) throw error;
      const assessment = rootOf(data, 'createMedicalAssessment')?.medicalAssessment;
      return (assessment as { id?: unknown } | null | undefined)?.id != null;
    });
  }

  /** The server's tags, optionally only those that filter activities; kept for 120 minutes. */
  async getTags({ isActivityFilter = null }: { isActivityFilter?: boolean | null } = {}): Promise<
    TagModel[]
  > {
    return orNeutral('getTags', [], async () => {
      const data = await this.graphqlLocator.query(
        { document: TAGS_QUERY, variables: { isActivityFilter } },
        { cacheMinutes: TAGS_CACHE_MINUTES },
      );
      if (!hasAnswer(data)) return [];
      return nodesOf(data.tags).map((node) => TagModel.fromMap(node));
    });
  }

  async getTag(id: number): Promise<TagModel | null> {
    try {
      const data = await this.graphqlLocator.query({ document: TAG_QUERY, variables: { id } });
      if (!hasAnswer(data) || data.tag == null) return null;
      return TagModel.fromMap(data.tag);
    } catch {
      return null;
    }
  }

  /** The signed-in member's chosen tags of every category; an empty list when they could not be loaded. */
  async getUserTags(): Promise<TagModel[]> {
    return (await this.findUserTags()) ?? [];
  }

  /** The member's chosen tags; null when they could not be loaded, so an editor tells that from none. */
  async findUserTags(): Promise<TagModel[] | null> {
    try {
      const data = await this.graphqlLocator.query({ document: USER_TAGS_QUERY });
      if (!hasAnswer(data)) return null;
      return listOf(data.userTags).map((entry) => TagModel.fromMap((entry as { tag?: unknown } | null)?.tag));
    } catch {
      return null;
    }
  }

  /** Replaces the member's tags of the one category. */
  setTags(category: string, tags: readonly TagModel[]): Promise<boolean> {
    return flagMutation(this.graphqlLocator, {
      operation: 'setTags',
      document: SET_USER_TAGS_MUTATION,
      variables: { category, tags: tags.map((tag) => tag.code) },
      root: 'setUserTags',
      logResultError: false,
    });
  }

  /** Has the server recompute which nutrition recommendations the member gets. */
  setNutritionRecommendationAudience(): Promise<boolean> {
    return flagMutation(this.graphqlLocator, {
      operation: 'setNutritionRecommendationAudience',
      document: SET_NUTRITION_RECOMMENDATION_AUDIENCE_MUTATION,
      root: 'setNutritionRecommendationAudience',
      logResultError: false,
    });
  }
}
