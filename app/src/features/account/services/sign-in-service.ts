import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { SettingModel } from '@/core/models/setting-model';
import { TOKEN_KEY, userBox } from '@/core/store/app-boxes';
import { secureDigest } from '@/core/store/secure-digest';
import { devLog, logError } from '@/core/utils/dev-log';
import { orNeutral } from '@/core/utils/or-neutral';
import { ChatModel } from '@/features/community/models/chat-model';
import { UserModel } from '../models/user-model';
import {
  COACH_FIELDS,
  NUTRITION_PREFERENCE_FIELDS,
  ACTIVE_SUBSCRIPTION_FIELDS,
  hasAnswer,
  rootOf,
  nodesOf,
  flagMutation,
} from './user-service-support';

/** A member's new session, which the server holds until the sign-in PIN is confirmed with it. */
export const PIN_STEP = 'pin-step';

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

/**
 * Sessions and signing in: the member of a token, accounts, sign-in PINs, password resets and the
 * membership record. Answers a neutral value on failure, never throws.
 */
export class SignInService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** As `getUserFromToken`, or PIN_STEP when the server holds the session until the PIN is confirmed. */
  async readSession(token: string): Promise<UserModel | typeof PIN_STEP | null> {
    return orNeutral('getUserFromToken', null, async () => {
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
    });
  }

  /**
   * The record of the member the token belongs to; the caller has set the token on the transport.
   * When the server refuses the token, it is taken off the transport and out of the "user" box, so
   * it is not sent again; an unreachable server leaves it in place.
   */
  async getUserFromToken(token: string): Promise<UserModel | null> {
    const answer = await this.readSession(token);
    return answer === PIN_STEP ? null : answer;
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
    return orNeutral('login', null, async () => {
      const { data, error } = await this.graphqlLocator.mutate({
        document: TOKEN_AUTH_MUTATION,
        variables: { username, password },
      });
      if (error) throw error;
      const token = rootOf(data, 'tokenAuth')?.token;
      return typeof token === 'string' ? token : null;
    });
  }

  async getSettings(): Promise<SettingModel[] | null> {
    return orNeutral('getSettings', null, async () => {
      const data = await this.graphqlLocator.query({ document: SETTINGS_QUERY });
      if (!hasAnswer(data)) return null;
      return nodesOf(data.masterSettings).map((node) => SettingModel.fromMap(node));
    });
  }

  /** A one-time token for the web app's checkout link. */
  async generateLoginToken(): Promise<string | null> {
    return orNeutral('generateLoginToken', null, async () => {
      const { data, error } = await this.graphqlLocator.mutate({ document: GENERATE_LOGIN_TOKEN_MUTATION });
      if (error) throw error;
      const token = rootOf(data, 'generateLoginTokenMutation')?.token;
      return typeof token === 'string' ? token : null;
    });
  }

  /**
   * Whether an account exists for the e-mail address; null when the check itself failed, so a
   * network error is never taken for "no account".
   */
  async userExists(email: string): Promise<boolean | null> {
    return orNeutral('userExists', null, async () => {
      const data = await this.graphqlLocator.query({ document: USER_EXISTS_QUERY, variables: { email } });
      devLog(`userExists result: ${JSON.stringify(data ?? null)}`);
      return typeof data?.userExists === 'boolean' ? data.userExists : null;
    });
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
    return orNeutral('getGymMember', null, async () => {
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
    });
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
    return orNeutral('valdidateOTP', false, async () => {
      const { data, error } = await this.graphqlLocator.execute({
        document: ONE_TIME_PIN_VALID_QUERY,
        variables: { pin },
      });
      if (error) throw error;
      if (!hasAnswer(data)) throw new Error('the answer holds no verdict');
      return data.oneTimePinValid === true;
    });
  }

  /** Has a reset link e-mailed to the address. */
  initiatePasswordReset(email: string): Promise<boolean> {
    return flagMutation(this.graphqlLocator, {
      operation: 'initiatePasswordReset',
      document: INITIATE_PASSWORD_RESET_MUTATION,
      variables: { email },
      root: 'initiatePasswordReset',
      logResultError: false,
    });
  }

  /** Sets a new password with the hash and user id of a reset link. */
  resetPassword(hash: string, newPassword: string, userId: number): Promise<boolean> {
    return flagMutation(this.graphqlLocator, {
      operation: 'resetPassword',
      document: RESET_PASSWORD_MUTATION,
      variables: { hash, userId, newPassword },
      root: 'resetPassword',
      logResultError: false,
    });
  }

  /** Has the server bring the member's gym access up to date; the answer itself means nothing. */
  async syncGymAccess(): Promise<void> {
    await orNeutral('syncGymAccess', null, () =>
      this.graphqlLocator.query({ document: SYNC_GYM_ACCESS_QUERY }),
    );
  }

  /** Marks the member active now. */
  upsertLastActive(): Promise<boolean> {
    return flagMutation(this.graphqlLocator, {
      operation: 'upsertLastActive',
      document: UPSERT_LAST_ACTIVE_MUTATION,
      root: 'upsertLastActive',
    });
  }

  private withdrawToken(token: string): void {
    if (this.graphqlLocator.token === token) this.graphqlLocator.removeToken();
    const box = userBox();
    if (box.get(TOKEN_KEY) === token) {
      box.delete(TOKEN_KEY).catch((error) => logError('getUserFromToken', error));
    }
  }
}
