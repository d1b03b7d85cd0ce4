import { AppConfig } from '@/core/config/app-config';
import { ChangeNotifier } from '@/core/base/change-notifier';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { TOKEN_KEY, userBox } from '@/core/store/app-boxes';
import { parseIsoDate } from '@/core/utils/parse-iso-date';
import { devLog, logError } from '@/core/utils/dev-log';
import { ValidatorUtil } from '@/core/validators/validator-util';
import type { GymService } from '@/features/planner/services/gym-service';
import type { GymBranchModel } from '../models/gym-branch-model';
import type { UserModel } from '../models/user-model';
import type { ProfileService } from '../services/profile-service';
import { PIN_STEP, SignInService, type GymMemberRecord } from '../services/sign-in-service';

/** The entered number as the profile keeps it: a South African ID number, or else a passport number. */
export function splitIdOrPassport(idOrPassport: string): { idNumber: string; passportNumber: string } {
  return ValidatorUtil.validateSAIDnumber(idOrPassport)
    ? { idNumber: idOrPassport, passportNumber: '' }
    : { idNumber: '', passportNumber: idOrPassport };
}

export interface AuthStateServices {
  graphqlLocator?: GraphqlLocator;
  signInService?: SignInService;
  /** The sign-up's profile writes; without one it loads with the first of them, not with the app. */
  profileService?: ProfileService;
}

/**
 * One person's way through sign-in and sign-up, carried from page to page. Made once at start-up
 * beside the app state; the sign-in pages fill it.
 */
export class AuthState extends ChangeNotifier {
  readonly graphqlLocator: GraphqlLocator;
  readonly signInService: SignInService;
  #profileService: Promise<ProfileService> | null;
  /** A step of the one-time-PIN page is running. */
  isLoading = false;
  /** An account exists for `email`. */
  userExists: boolean | null = null;
  email = '';
  /** The member's id in the gym's membership system. */
  gymUserId: number | null = null;
  /** The member's home gym in that system, matched against a branch's `corvantaGymId`. */
  gymId: number | null = null;
  isActive = false;
  gymDateJoined: Date | null = null;
  idOrPassport = '';
  /** Held only between the password page and the PIN step; forgotten once sign-in is done. */
  password = '';
  gymBranches: GymBranchModel[] = [];
  /** Where the PIN step leads once it has signed an existing member in; "/entry" when not set. */
  afterPin: string | null = null;
  /** The session this attempt opened, which the PIN step confirms before it is kept. */
  #heldToken: string | null = null;

  constructor({ graphqlLocator, signInService, profileService }: AuthStateServices = {}) {
    super();
    this.graphqlLocator = graphqlLocator ?? locator.get(GraphqlLocator);
    this.signInService = signInService ?? new SignInService(this.graphqlLocator);
    this.#profileService = profileService ? Promise.resolve(profileService) : null;
  }

  /** Runs the profile writes; when their code cannot be loaded, they failed (and the next try loads again). */
  async #withProfile(write: (profile: ProfileService) => Promise<boolean>): Promise<boolean> {
    this.#profileService ??= import('../services/profile-service').then(
      ({ ProfileService }) => new ProfileService(this.graphqlLocator),
    );
    let profile: ProfileService;
    try {
      profile = await this.#profileService;
    } catch (error) {
      this.#profileService = null;
      logError('load profile service', error);
      return false;
    }
    return write(profile);
  }

  /** Whether an account exists for the address; null (and nothing changed) when the check failed. */
  async checkUser(email: string): Promise<boolean | null> {
    this.dropHeldSession();
    const exists = await this.signInService.userExists(email);
    if (exists === null) return null;
    this.userExists = exists;
    this.email = email;
    this.notifyListeners();
    return exists;
  }

  /** Looks the number up in the gym's membership system and keeps what the record says. */
  async getGymMember(idOrPassport: string): Promise<GymMemberRecord | null> {
    const record = await this.signInService.getGymMember(idOrPassport);
    this.idOrPassport = idOrPassport;
    if (!record) {
      // An earlier lookup's record must not decide for this number.
      this.gymUserId = null;
      this.gymId = null;
      this.isActive = false;
      this.gymDateJoined = null;
      return null;
    }
    this.gymUserId = integerOrNull(record.useId);
    this.gymId = integerOrNull(record.gymId);
    this.isActive = record.isActive === true;
    this.gymDateJoined = typeof record.dateJoined === 'string' ? parseIsoDate(record.dateJoined) : null;
    return record;
  }

  /** Whether the held e-mail and this password sign in; keeps the password, not the token. */
  async loginTest(password: string): Promise<boolean> {
    this.password = password;
    const token = await this.signInService.login(this.email.trim(), password.trim());
    return token !== null;
  }

  /**
   * Signs in with the password and the held e-mail (or the one given, as given); stores the session
   * and answers the member's record.
   */
  async login(password: string, { email }: { email?: string } = {}): Promise<UserModel | null> {
    const token = await this.signInService.login(email ?? this.email.trim(), password.trim());
    if (!token) return null;
    return this.startSession(token);
  }

  /**
   * The record of the account the password opens, without keeping a session: the pages decide from
   * it whether the PIN step comes first. PIN_STEP when the server holds a member's session until the
   * PIN: that session stays held for the PIN page.
   */
  async identify(password: string): Promise<UserModel | typeof PIN_STEP | null> {
    this.dropHeldSession();
    const token = await this.signInService.login(this.email.trim(), password.trim());
    if (!token) return null;
    // The password opened an account, so the PIN step goes on as an existing member's sign-in.
    this.userExists = true;
    const previous = this.graphqlLocator.token;
    this.graphqlLocator.setToken(token);
    const answer = await this.signInService.readSession(token);
    if (answer === PIN_STEP) {
      this.#heldToken = token;
      return PIN_STEP;
    }
    if (previous) this.graphqlLocator.setToken(previous);
    else this.graphqlLocator.removeToken();
    return answer;
  }

  /**
   * Opens the session that the PIN step confirms, unless one is held already: signs in to the
   * existing account, or opens the new one. Its requests carry the session; it is kept only once the
   * PIN is confirmed with it.
   */
  async holdSession(password: string): Promise<boolean> {
    if (this.#heldToken) return true;
    const token =
      this.userExists === true
        ? await this.signInService.login(this.email.trim(), password.trim())
        : await this.signInService.register(this.email, password.trim());
    if (!token) return false;
    this.#heldToken = token;
    this.graphqlLocator.setToken(token);
    return true;
  }

  /** Keeps the held session once its PIN is confirmed; answers the member's record. */
  async keepHeldSession(): Promise<UserModel | null> {
    const token = this.#heldToken;
    this.#heldToken = null;
    if (!token) return null;
    const user = await this.startSession(token);
    // The number on the account's own record is the one its PIN confirmed.
    const ownNumber = user?.idNumber || user?.passportNumber;
    if (ownNumber) this.idOrPassport = ownNumber;
    return user;
  }

  private dropHeldSession(): void {
    if (this.#heldToken && this.graphqlLocator.token === this.#heldToken) this.graphqlLocator.removeToken();
    this.#heldToken = null;
  }

  /**
   * Opens an account for the held e-mail and signs in. The password is trimmed as sign-in trims it,
   * so the account always opens with the password it was made with.
   */
  async register(password: string): Promise<UserModel | null> {
    this.password = password;
    const token = await this.signInService.register(this.email, password.trim());
    if (!token) return null;
    const user = await this.startSession(token);
    // Who signed up is for a developer's eyes only: a production console shows no member's details.
    if (import.meta.env.DEV)
      devLog(`user ${JSON.stringify(user ? { id: user.id, email: user.email } : null)}`);
    return user;
  }

  /** Has a PIN sent to the phone on file for the held number; answers that number (masked). */
  sendOTP(): Promise<string | null> {
    // A session held for its PIN has it sent to the account's own number, so none need be typed.
    if (this.idOrPassport === '' && !this.#heldToken) return Promise.resolve(null);
    return this.signInService.sendOTP(this.idOrPassport);
  }

  /** Whether the server accepts the PIN; sent with the held session, which it then opens fully. */
  valdidateOTP(pin: string): Promise<boolean> {
    return this.signInService.valdidateOTP(pin);
  }

  /** Saves the held number on the profile, as an ID number or a passport number. */
  updateIdOrPassport(): Promise<boolean> {
    return this.#withProfile((profile) => profile.updateUser(splitIdOrPassport(this.idOrPassport)));
  }

  /**
   * The branch of the member's home gym; no request at all for someone without a gym record. The
   * gym service loads only when it is needed.
   */
  async memberBranch(gymService?: GymService): Promise<GymBranchModel | null> {
    if (this.gymId === null) return null;
    const service =
      gymService ??
      new (await import('@/features/planner/services/gym-service')).GymService(this.graphqlLocator);
    const branches = (await service.getGymBranches()) ?? this.gymBranches;
    return branches.find((branch) => branch.corvantaGymId === this.gymId) ?? null;
  }

  async createAccount({
    club,
    dateOfBirth,
    firstName,
    gymDateJoined,
    gymUserId,
    idNumber,
    lastName,
    passportNumber,
  }: {
    club: GymBranchModel | null;
    dateOfBirth: string;
    firstName: string;
    gymDateJoined: Date | null;
    gymUserId: string;
    idNumber: string;
    lastName: string;
    passportNumber: string;
  }): Promise<boolean> {
    return this.#withProfile(async (profile) => {
      const created = await profile.handleProfileCreation(firstName, idNumber, lastName, passportNumber, {
        club,
        dateOfBirth,
        gymUserId,
        gymDateJoined,
      });
      const subscribed = await profile.createSubscription(AppConfig.defaultShopifyProductId);
      return created && subscribed;
    });
  }

  async createAccountAndDeal(firstName: string, lastName: string, phone: string): Promise<boolean> {
    const { idNumber, passportNumber } = splitIdOrPassport(this.idOrPassport);
    return this.#withProfile(async (profile) => {
      const created = await profile.handleProfileCreation(firstName, idNumber, lastName, passportNumber);
      const subscribed = await profile.createSubscription(AppConfig.defaultShopifyProductId);
      const dealt = await profile.upsertDealMutation(this.email, firstName, lastName, phone);
      return created && subscribed && dealt;
    });
  }

  initiatePasswordReset(email: string): Promise<boolean> {
    return this.signInService.initiatePasswordReset(email);
  }

  resetPassword(hash: string, newPassword: string, userId: number): Promise<boolean> {
    return this.signInService.resetPassword(hash, newPassword, userId);
  }

  setIsLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }

  /**
   * Holds what the PIN step needs: the password, and for an existing account the number on its own
   * record, so the PIN goes to the member's phone whatever number was typed; and where the member
   * goes once the PIN has signed them in.
   */
  holdForPin(password: string, user: UserModel | null = null, afterPin: string | null = null): void {
    this.password = password;
    this.afterPin = afterPin;
    const ownNumber = user?.idNumber || user?.passportNumber;
    if (ownNumber) this.idOrPassport = ownNumber;
  }

  /** Once sign-in is done, and at logout, the typed password is not kept. */
  forgetPassword(): void {
    this.password = '';
  }

  private async startSession(token: string): Promise<UserModel | null> {
    this.graphqlLocator.setToken(token);
    await userBox()
      .put(TOKEN_KEY, token)
      .catch((error: unknown) => logError('login', error));
    return this.signInService.getUserFromToken(token);
  }
}

function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
