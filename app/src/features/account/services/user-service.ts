import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { OperationOptions, Variables } from '@/core/graphql/operation-options';
import type { GraphqlData } from '@/core/graphql/operation-result';
import { locator } from '@/core/locator/locator';
import { SettingModel } from '@/core/models/setting-model';
import { TagModel } from '@/core/models/tag-model';
import { TOKEN_KEY, userBox } from '@/core/store/app-boxes';
import { secureDigest } from '@/core/store/secure-digest';
import { formatDateToIso } from '@/core/utils/dates';
import { devLog, logError } from '@/core/utils/dev-log';
import { decodeId } from '@/core/utils/ids';
import { ChatModel } from '@/features/community/models/chat-model';
import { TodoModel } from '@/features/planner/models/todo-model';
import { CheckinStatusModel } from '@/features/tracking/models/checkin-status-model';
import type { GymBranchModel } from '../models/gym-branch-model';
import { UserModel } from '../models/user-model';

/** A member's new session, which the server holds until the sign-in PIN is confirmed with it. */
export const PIN_STEP = 'pin-step';

const GYM_MEMBER_CACHE_MINUTES = 7200;
const TAGS_CACHE_MINUTES = 120;
const COACHES_CACHE_MINUTES = 300;
const STAFF_CACHE_MINUTES = 2880;
const TODO_CACHE_MINUTES = 300;

/** Profile values the server keeps as decimal text, whatever form a screen holds them in. */
const MEASUREMENT_KEYS = ['height', 'weight', 'desiredWeight'];

const COACH_FIELDS = `
        coach {
          id
          firstName
          lastName
          userProfile {
            id
            profilePicture
            phone
          }
        }`;

const NUTRITION_PREFERENCE_FIELDS = `
        nutritionPreferences {
          id
          title
          type
          isPrimary
        }`;

const ACTIVE_SUBSCRIPTION_FIELDS = `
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
        }`;

const TAG_FIELDS = `
      id
      title
      description
      category
      code
      thumbnail
      showToUser
      isActivityFilter`;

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
        }${COACH_FIELDS}${NUTRITION_PREFERENCE_FIELDS}${ACTIVE_SUBSCRIPTION_FIELDS}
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

export const REGISTER_MUTATION = /* GraphQL */ `
  mutation ($username: String!, $password1: String!, $password2: String!, $email: String!) {
    register(username: $username, password1: $password1, password2: $password2, email: $email) {
      errors
      token
      success
    }
  }
`;

export const TOKEN_AUTH_MUTATION = /* GraphQL */ `
  mutation tokenAuth($username: String!, $password: String!) {
    tokenAuth(username: $username, password: $password) {
      token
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

export const GENERATE_LOGIN_TOKEN_MUTATION = /* GraphQL */ `
  mutation generateLoginTokenMutation {
    generateLoginTokenMutation {
      token
      error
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

export const USER_EXISTS_QUERY = /* GraphQL */ `
  query userExists($email: String!) {
    userExists(email: $email)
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

export const SEND_OTP_MUTATION = /* GraphQL */ `
  mutation sendOtpMutation($idOrPassport: String!) {
    sendOtpMutation(idOrPassport: $idOrPassport) {
      phone
    }
  }
`;

export const ONE_TIME_PIN_VALID_QUERY = /* GraphQL */ `
  query oneTimePinValid($pin: String!) {
    oneTimePinValid(pin: $pin)
  }
`;

export const INITIATE_PASSWORD_RESET_MUTATION = /* GraphQL */ `
  mutation initiatePasswordReset($email: String!) {
    initiatePasswordReset(email: $email) {
      success
    }
  }
`;

export const RESET_PASSWORD_MUTATION = /* GraphQL */ `
  mutation resetPassword($hash: String, $newPassword: String!, $userId: Int) {
    resetPassword(hash: $hash, newPassword: $newPassword, userId: $userId) {
      success
      validationErrors
      error
      username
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

const COACH_PROFILE_FIELDS = `
        id
        coverImage
        profilePicture
        coachIntroduction
        biography
        youtubeIntroVideo`;

const SPECIALISATION_FIELDS = `
        isAssistantCoach
        specialisations {
          id
          title
          image
        }`;

const TODO_LIST_FIELDS = `
      id
      title
      code
      shortDescription
      description
      url
      youtube
      loom
      type
      completed`;

export const SIMPLE_COACHES_QUERY = /* GraphQL */ `
  query simpleCoachesQuery($featured: Boolean) {
    simpleCoaches(featured: $featured) {
      id
      firstName
      lastName
      userProfile {${COACH_PROFILE_FIELDS}
        oneOnOneClientAllocation
        oneOnOneClients${SPECIALISATION_FIELDS}
      }
    }
  }
`;

export const STAFF_QUERY = /* GraphQL */ `
  query staff($userId: ID!) {
    staff(userId: $userId) {
      id
      user {
        id
        firstName
        lastName
        userProfile {${COACH_PROFILE_FIELDS}
          assessmentBookingLink${SPECIALISATION_FIELDS}
        }
      }
    }
  }
`;

export const COACHING_CHAT_QUERY = /* GraphQL */ `
  query coachingChat {
    me {
      id
      userProfile {
        id
        coachingChat {
          id
          title
          image
          lastMessageTimestamp
          unreadCount
          lastMessage {
            id
            text
            createdAt
            sentDate
            messageattachmentSet {
              id
              type
            }
            user {
              id
              firstName
              userProfile {
                id
                profilePicture
              }
            }
          }
        }
      }
    }
  }
`;

export const UPDATE_SUBSCRIPTION_MUTATION = /* GraphQL */ `
  mutation updateSubscriptionMutation($input: UpdateSubscriptionInput!) {
    updateSubscriptionMutation(input: $input) {
      error
      success
    }
  }
`;

export const TODO_QUERY = /* GraphQL */ `
  query todoQuery($todoId: ID!) {
    todo(todoId: $todoId) {
      id
      title
      shortDescription
      description
      url
      youtube
      loom
      computed
      completed
    }
  }
`;

export const UPSERT_USER_TODO_MUTATION = /* GraphQL */ `
  mutation upsertUserTodoMutation($data: UserTodoInput!) {
    upsertUserTodoMutation(data: $data) {
      error
      success
    }
  }
`;

export const COMPLETED_TODOS_FOR_DATE_QUERY = /* GraphQL */ `
  query completedTodosForDate($anchorDate: Date!) {
    completedTodosForDate(anchorDate: $anchorDate) {${TODO_LIST_FIELDS}
    }
  }
`;

export const OUTSTANDING_USER_TODOS_QUERY = /* GraphQL */ `
  query outstandingUserTodos {
    outstandingUserTodos {${TODO_LIST_FIELDS}
    }
  }
`;

export const USER_CHECK_IN_STATUS_QUERY = /* GraphQL */ `
  query userCheckInStatus {
    userCheckInStatus {
      status
      bookingLink
      initial
      checkIn {
        id
        calendlyUuid
        assessmentDate
        requiredDate
      }
    }
  }
`;

export const SYNC_GYM_ACCESS_QUERY = /* GraphQL */ `
  query syncGymAccess {
    me {
      id
      userProfile {
        syncGymAccess
      }
    }
  }
`;

export const UPSERT_LAST_ACTIVE_MUTATION = /* GraphQL */ `
  mutation upsertLastActive {
    upsertLastActive {
      success
    }
  }
`;

/**
 * The chain's membership record of an ID or passport number, as the server sent it: "useId" (the
 * member's number), "gymId" (the home gym), "isActive", "dateJoined" (ISO date).
 */
export type GymMemberRecord = Readonly<Record<string, unknown>>;

/** The profile map of the details editor, the wizard and the other screens that change profile values. */
export type UserProfileInput = Readonly<Record<string, unknown>>;

export interface ProfileCreation {
  club?: GymBranchModel | null;
  /** "yyyy-MM-dd". */
  dateOfBirth?: string | null;
  gymDateJoined?: Date | null;
  gymUserId?: string | null;
}

interface FlagMutation {
  /** The name of the log line. */
  operation: string;
  document: string;
  variables?: Variables;
  /** The answer's root field and the flag under it that tells success. */
  root: string;
  flag?: string;
  /** Whether an error the result carries is written to the log (raised errors always are). */
  logResultError?: boolean;
}

/** The person and the account on the server. Answers a neutral value on failure, never throws. */
export class UserService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /**
   * The record of the member the token belongs to; the caller has set the token on the transport.
   * When the server refuses the token, it is taken off the transport and out of the "user" box, so
   * it is not sent again; an unreachable server leaves it in place.
   */
  async getUserFromToken(token: string): Promise<UserModel | null> {
    const answer = await this.readSession(token);
    return answer === PIN_STEP ? null : answer;
  }

  /** As `getUserFromToken`, or PIN_STEP when the server holds the session until the PIN is confirmed. */
  async readSession(token: string): Promise<UserModel | typeof PIN_STEP | null> {
    try {
      const { data, error } = await this.graphqlLocator.execute({ document: USER_FROM_TOKEN_QUERY });
      if (error) {
        if (error.isPinRequired) return PIN_STEP;
        if (error.isAuthenticationError) this.withdrawToken(token);
        return null;
      }
      if (data?.me == null) return null;
      const user = UserModel.fromMap(data.me, ChatModel.fromMap);
      user.token = token;
      return user;
    } catch (error) {
      logError('getUserFromToken', error);
      return null;
    }
  }

  /** The signed-in member's full record, for the profile page and its editors. */
  async getAccount(): Promise<UserModel | null> {
    try {
      const { data, error } = await this.graphqlLocator.execute({ document: ACCOUNT_QUERY });
      if (error) throw error;
      if (data?.me == null) throw new Error('the answer holds no account');
      return UserModel.fromMap(data.me, ChatModel.fromMap);
    } catch (error) {
      logError('getAccount', error);
      return null;
    }
  }

  /** Stores the profile values given (only the keys to change). */
  updateUser(userProfileInput: UserProfileInput): Promise<boolean> {
    return this.flagMutation({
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
    return this.flagMutation({
      operation: 'uploadProfilePicture',
      document: UPDATE_PROFILE_IMAGE_MUTATION,
      variables: { file, type: isCover ? 'cover' : 'profile' },
      root: 'updateProfileImage',
      flag: 'ok',
      logResultError: false,
    });
  }

  /** Opens an account whose user name is the e-mail address; answers its session token. */
  async register(email: string, password: string): Promise<string | null> {
    try {
      const { data, error } = await this.graphqlLocator.mutate({
        document: REGISTER_MUTATION,
        variables: { email, username: email, password1: password, password2: password },
      });
      const answer = rootOf(data, 'register');
      if (error || answer?.success !== true) return null;
      return typeof answer.token === 'string' ? answer.token : null;
    } catch {
      return null;
    }
  }

  /** Answers a session token for the credentials (the e-mail address is the user name). */
  async login(username: string, password: string): Promise<string | null> {
    try {
      const { data, error } = await this.graphqlLocator.mutate({
        document: TOKEN_AUTH_MUTATION,
        variables: { username, password },
      });
      if (error) throw error;
      const token = rootOf(data, 'tokenAuth')?.token;
      return typeof token === 'string' ? token : null;
    } catch (error) {
      logError('login', error);
      return null;
    }
  }

  /** Later requests go without authorisation, and the stored token is gone. Sends nothing. */
  async getSettings(): Promise<SettingModel[] | null> {
    try {
      const data = await this.graphqlLocator.query({ document: SETTINGS_QUERY });
      if (!hasAnswer(data)) return null;
      return nodesOf(data.masterSettings).map((node) => SettingModel.fromMap(node));
    } catch (error) {
      logError('getSettings', error);
      return null;
    }
  }

  /** A one-time token for the web app's checkout link. */
  async generateLoginToken(): Promise<string | null> {
    try {
      const { data, error } = await this.graphqlLocator.mutate({ document: GENERATE_LOGIN_TOKEN_MUTATION });
      if (error) throw error;
      const token = rootOf(data, 'generateLoginTokenMutation')?.token;
      return typeof token === 'string' ? token : null;
    } catch (error) {
      logError('generateLoginToken', error);
      return null;
    }
  }

  /** Fills the signed-in account's profile at sign-up. */
  async handleProfileCreation(
    firstName: string | null,
    idNumber: string | null,
    lastName: string | null,
    passportNumber: string | null,
    { club = null, dateOfBirth = null, gymDateJoined = null, gymUserId = null }: ProfileCreation = {},
  ): Promise<boolean> {
    try {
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
    } catch (error) {
      logError('handleProfileCreation', error);
      return false;
    }
  }

  /** Subscribes the signed-in member to the product. */
  async createSubscription(productId: string): Promise<boolean> {
    try {
      const { data, error } = await this.graphqlLocator.mutate({
        document: CREATE_SUBSCRIPTION_MUTATION,
        variables: { input: { productId, referralCode: null } },
      });
      devLog(`[createSubscription result] ${JSON.stringify(data)}`);
      if (error) throw error;
      return rootOf(data, 'createSubscriptionMutation')?.success === true;
    } catch (error) {
      logError('createSubscription', error);
      return false;
    }
  }

  /** Records the lead of a person who takes the free version. */
  upsertDealMutation(email: string, firstName: string, lastName: string, phone: string): Promise<boolean> {
    return this.flagMutation({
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
    try {
      const { data, error } = await this.graphqlLocator.mutate({
        document: CREATE_MEDICAL_ASSESSMENT_MUTATION,
        variables: { medicalAssessmentInput, userProfileInput: measurementsAsText(userProfileInput) },
      });
      if (error) throw error;
      const assessment = rootOf(data, 'createMedicalAssessment')?.medicalAssessment;
      return (assessment as { id?: unknown } | null | undefined)?.id != null;
    } catch (error) {
      logError('createMedicalAssessment', error);
      return false;
    }
  }

  /**
   * Whether an account exists for the e-mail address; null when the check itself failed, so a
   * network error is never taken for "no account".
   */
  async userExists(email: string): Promise<boolean | null> {
    try {
      const data = await this.graphqlLocator.query({ document: USER_EXISTS_QUERY, variables: { email } });
      devLog(`userExists result: ${JSON.stringify(data ?? null)}`);
      return typeof data?.userExists === 'boolean' ? data.userExists : null;
    } catch (error) {
      logError('userExists', error);
      return null;
    }
  }

  /**
   * The membership record of an ID or passport number, kept for 7200 minutes under a keyed hash of
   * the number (never the number itself); a number the chain does not know is not kept. With
   * `bypassCache` the server is asked in any case, and its answer replaces the kept one.
   */
  async getGymMember(
    idNumber: string,
    { bypassCache = false }: { bypassCache?: boolean } = {},
  ): Promise<GymMemberRecord | null> {
    try {
      const data = await this.graphqlLocator.query(
        { document: GYM_MEMBER_QUERY, variables: { idNumber } },
        {
          cacheMinutes: GYM_MEMBER_CACHE_MINUTES,
          cacheKey: `getGymMember_${await secureDigest(idNumber)}`,
          cacheWhen: (answer) => answer.getGymMember != null,
          refresh: bypassCache,
        },
      );
      if (!hasAnswer(data)) return null;
      return (data.getGymMember as GymMemberRecord | null) ?? null;
    } catch (error) {
      logError('getGymMember', error);
      return null;
    }
  }

  /**
   * Has a one-time PIN sent by SMS to the member's phone on file; answers that number, masked but
   * for its last four digits. An error the transport itself raises reaches the caller.
   */
  async sendOTP(idOrPassport: string): Promise<string | null> {
    let request;
    try {
      request = this.graphqlLocator.mutate({ document: SEND_OTP_MUTATION, variables: { idOrPassport } });
    } catch (error) {
      logError('sendOTP', error);
      return null;
    }
    const { data, error } = await request;
    if (error) {
      logError('sendOTP', error);
      return null;
    }
    const phone = rootOf(data, 'sendOtpMutation')?.phone;
    return typeof phone === 'string' ? phone : null;
  }

  /** Whether the server accepts the PIN last sent. */
  async valdidateOTP(pin: string): Promise<boolean> {
    try {
      const { data, error } = await this.graphqlLocator.execute({
        document: ONE_TIME_PIN_VALID_QUERY,
        variables: { pin },
      });
      if (error) throw error;
      if (!hasAnswer(data)) throw new Error('the answer holds no verdict');
      return data.oneTimePinValid === true;
    } catch (error) {
      logError('valdidateOTP', error);
      return false;
    }
  }

  /** Has a reset link e-mailed to the address. */
  initiatePasswordReset(email: string): Promise<boolean> {
    return this.flagMutation({
      operation: 'initiatePasswordReset',
      document: INITIATE_PASSWORD_RESET_MUTATION,
      variables: { email },
      root: 'initiatePasswordReset',
      logResultError: false,
    });
  }

  /** Sets a new password with the hash and user id of a reset link. */
  resetPassword(hash: string, newPassword: string, userId: number): Promise<boolean> {
    return this.flagMutation({
      operation: 'resetPassword',
      document: RESET_PASSWORD_MUTATION,
      variables: { hash, userId, newPassword },
      root: 'resetPassword',
      logResultError: false,
    });
  }

  /** The server's tags, optionally only those that filter activities; kept for 120 minutes. */
  async getTags({ isActivityFilter = null }: { isActivityFilter?: boolean | null } = {}): Promise<
    TagModel[]
  > {
    try {
      const data = await this.graphqlLocator.query(
        { document: TAGS_QUERY, variables: { isActivityFilter } },
        { cacheMinutes: TAGS_CACHE_MINUTES },
      );
      if (!hasAnswer(data)) return [];
      return nodesOf(data.tags).map((node) => TagModel.fromMap(node));
    } catch (error) {
      logError('getTags', error);
      return [];
    }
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
    return this.flagMutation({
      operation: 'setTags',
      document: SET_USER_TAGS_MUTATION,
      variables: { category, tags: tags.map((tag) => tag.code) },
      root: 'setUserTags',
      logResultError: false,
    });
  }

  /** Has the server recompute which nutrition recommendations the member gets. */
  setNutritionRecommendationAudience(): Promise<boolean> {
    return this.flagMutation({
      operation: 'setNutritionRecommendationAudience',
      document: SET_NUTRITION_RECOMMENDATION_AUDIENCE_MUTATION,
      root: 'setNutritionRecommendationAudience',
      logResultError: false,
    });
  }

  /** The featured coaches, in the server's order; kept for 300 minutes. */
  async getCoachList(): Promise<UserModel[]> {
    let coaches: unknown[];
    try {
      const data = await this.graphqlLocator.query(
        { document: SIMPLE_COACHES_QUERY, variables: { featured: true } },
        { cacheMinutes: COACHES_CACHE_MINUTES },
      );
      if (!hasAnswer(data) || !Array.isArray(data.simpleCoaches)) return [];
      coaches = data.simpleCoaches;
    } catch (error) {
      logError('getCoachList', error);
      return [];
    }
    try {
      return coaches.map((coach) => UserModel.fromMap(coach));
    } catch {
      return [];
    }
  }

  /** A staff member's profile, by an encoded id or its number (as text or integer); kept for 2880 minutes. */
  async getStaff(userId: string | number): Promise<UserModel | null> {
    try {
      const data = await this.graphqlLocator.query(
        { document: STAFF_QUERY, variables: { userId: decodeId(userId) } },
        { cacheMinutes: STAFF_CACHE_MINUTES },
      );
      const user = rootOf(data, 'staff')?.user;
      return user == null ? null : UserModel.fromMap(user);
    } catch (error) {
      logError('getStaff', error);
      return null;
    }
  }

  /** The member's chat with their one-on-one coach; null when they have none. */
  async getCoachingChat(): Promise<ChatModel | null> {
    try {
      const data = await this.graphqlLocator.query({ document: COACHING_CHAT_QUERY });
      if (!hasAnswer(data)) throw new Error('the answer holds no member');
      const chat = rootOf(rootOf(data, 'me'), 'userProfile')?.coachingChat;
      return chat == null ? null : ChatModel.fromMap(chat);
    } catch (error) {
      logError('getCoachingChat', error);
      return null;
    }
  }

  /** Makes the coach the member's one-on-one coach. */
  setCoach(coachId: number): Promise<boolean> {
    return this.flagMutation({
      operation: 'setCoach',
      document: UPDATE_SUBSCRIPTION_MUTATION,
      variables: { input: { coachId } },
      root: 'updateSubscriptionMutation',
    });
  }

  /** One to-do with the member's state of it, by the id of the to-do page's route; kept for 300 minutes. */
  async getTodo(todoId: string): Promise<TodoModel | null> {
    try {
      const data = await this.graphqlLocator.query(todoQueryOf(todoId), { cacheMinutes: TODO_CACHE_MINUTES });
      const todo = data?.todo;
      return todo == null ? null : TodoModel.fromMap(todo);
    } catch {
      return null;
    }
  }

  /**
   * Marks the to-do done today (the device's day). The kept answer of the to-do is dropped either
   * way, so the to-do page shows the server's state next time.
   */
  async upsertUserTodo(todoId: number): Promise<boolean> {
    try {
      const result = await this.graphqlLocator.mutate({
        document: UPSERT_USER_TODO_MUTATION,
        variables: { data: { todoId, completedDate: formatDateToIso(new Date()) } },
      });
      await this.graphqlLocator.forget(todoQueryOf(String(todoId)));
      if (result.error) {
        logError('upsertUserTodo', { data: result.data, error: String(result.error) });
        return false;
      }
      return rootOf(result.data, 'upsertUserTodoMutation')?.success === true;
    } catch (error) {
      logError('upsertUserTodo', error);
      return false;
    }
  }

  /** The to-dos the member completed on the date's day. */
  getCompletedTodosForDate(anchorDate: Date): Promise<TodoModel[] | null> {
    return this.todoList('getCompletedTodosForDate', 'completedTodosForDate', {
      document: COMPLETED_TODOS_FOR_DATE_QUERY,
      variables: { anchorDate: formatDateToIso(anchorDate) },
    });
  }

  /** The member's open to-dos. */
  getOutstandingUserTodos(): Promise<TodoModel[] | null> {
    return this.todoList('outstandingUserTodos', 'outstandingUserTodos', {
      document: OUTSTANDING_USER_TODOS_QUERY,
    });
  }

  /** Whether the member owes a progress check-in. */
  async getUserCheckInStatus(): Promise<CheckinStatusModel | null> {
    try {
      const data = await this.graphqlLocator.query({ document: USER_CHECK_IN_STATUS_QUERY });
      const status = data?.userCheckInStatus;
      return status == null ? null : CheckinStatusModel.fromMap(status);
    } catch (error) {
      logError('userCheckInStatus', error);
      return null;
    }
  }

  /** Has the server bring the member's gym access up to date; the answer itself means nothing. */
  async syncGymAccess(): Promise<void> {
    try {
      await this.graphqlLocator.query({ document: SYNC_GYM_ACCESS_QUERY });
    } catch (error) {
      logError('syncGymAccess', error);
    }
  }

  /** Marks the member active now. */
  upsertLastActive(): Promise<boolean> {
    return this.flagMutation({
      operation: 'upsertLastActive',
      document: UPSERT_LAST_ACTIVE_MUTATION,
      root: 'upsertLastActive',
    });
  }

  private async todoList(
    operation: string,
    root: string,
    options: OperationOptions,
  ): Promise<TodoModel[] | null> {
    try {
      const data = await this.graphqlLocator.query(options);
      if (!hasAnswer(data) || data[root] == null) return null;
      return listOf(data[root]).map((todo) => TodoModel.fromMap(todo));
    } catch (error) {
      logError(operation, error);
      return null;
    }
  }

  /** A mutation that counts as done when its answer's flag is true. */
  private async flagMutation({
    operation,
    document,
    variables = {},
    root,
    flag = 'success',
    logResultError = true,
  }: FlagMutation): Promise<boolean> {
    try {
      const { data, error } = await this.graphqlLocator.mutate({ document, variables });
      if (error) {
        if (logResultError) logError(operation, error);
        return false;
      }
      return rootOf(data, root)?.[flag] === true;
    } catch (error) {
      logError(operation, error);
      return false;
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

function todoQueryOf(todoId: string): OperationOptions {
  return { document: TODO_QUERY, variables: { todoId } };
}

function hasAnswer(data: GraphqlData | null): data is GraphqlData {
  return data !== null && Object.keys(data).length > 0;
}

/** The map under the answer's root field; null when the answer holds none. */
function rootOf(data: GraphqlData | null, root: string): Record<string, unknown> | null {
  const value = data?.[root];
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

/** A list field of the answer; anything else is a malformed answer. */
function listOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`expected a list, got ${JSON.stringify(value)}`);
  return value;
}

/** The "node" of each of a connection's edges. */
function nodesOf(connection: unknown): unknown[] {
  return listOf((connection as { edges?: unknown } | null)?.edges).map(
    (edge) => (edge as { node?: unknown } | null)?.node,
  );
}

function measurementsAsText(input: UserProfileInput): UserProfileInput {
  const entries = Object.entries(input).map(([key, value]) => [
    key,
    MEASUREMENT_KEYS.includes(key) && typeof value === 'number' ? String(value) : value,
  ]);
  return Object.fromEntries(entries) as UserProfileInput;
}
