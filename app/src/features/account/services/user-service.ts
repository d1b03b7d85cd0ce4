/*
 * Gives callers one object for signing in, the member's profile and coaching. The work is done by
 * three services built on the same GraphqlLocator, so a token set on that transport counts for all
 * of them. Each method hands its arguments on unchanged and returns what the service returns;
 * caching, logging and error handling are not done at this level. Nothing here enforces an order
 * of calls, so steps that depend on each other, such as sendOTP before valdidateOTP, are up to the
 * caller.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { CoachingService } from './coaching-service';
import { ProfileService } from './profile-service';
import { SignInService } from './sign-in-service';

export { PIN_STEP, type GymMemberRecord } from './sign-in-service';
export type { ProfileCreation, UserProfileInput } from './profile-service';

/**
 * The person and the account on the server, by concern: sessions and signing in, the profile, and
 * coaching. Every call answers a neutral value on failure, never throws.
 */
export class UserService {
  /**
   * The three services are public and cannot be reassigned. Calling a method on one of them
   * directly gives the same result as the forwarding method below.
   */
  readonly signIn: SignInService;
  readonly profile: ProfileService;
  readonly coaching: CoachingService;

  /**
   * The shared transport is looked up in the locator only when none is passed, so a test can hand
   * in its own without registering anything. All three services must get the same instance, or a
   * token set on one would be missing from the others.
   */
  constructor(graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {
    this.signIn = new SignInService(graphqlLocator);
    this.profile = new ProfileService(graphqlLocator);
    this.coaching = new CoachingService(graphqlLocator);
  }

  /**
   * The parameter types are taken from the service's own method, here and below, and the return
   * type is inferred. A changed signature therefore carries through to callers without an edit
   * here.
   */
  readSession(...args: Parameters<SignInService['readSession']>) {
    return this.signIn.readSession(...args);
  }

  getUserFromToken(...args: Parameters<SignInService['getUserFromToken']>) {
    return this.signIn.getUserFromToken(...args);
  }

  register(...args: Parameters<SignInService['register']>) {
    return this.signIn.register(...args);
  }

  login(...args: Parameters<SignInService['login']>) {
    return this.signIn.login(...args);
  }

  getSettings(...args: Parameters<SignInService['getSettings']>) {
    return this.signIn.getSettings(...args);
  }

  generateLoginToken(...args: Parameters<SignInService['generateLoginToken']>) {
    return this.signIn.generateLoginToken(...args);
  }

  /**
   * Answers null when the check fails, which must not be read as false.
   */
  userExists(...args: Parameters<SignInService['userExists']>) {
    return this.signIn.userExists(...args);
  }

  /**
   * Null can mean an unknown number or a failed lookup. A found record is kept and reused unless
   * bypassCache is set.
   */
  getGymMember(...args: Parameters<SignInService['getGymMember']>) {
    return this.signIn.getGymMember(...args);
  }

  sendOTP(...args: Parameters<SignInService['sendOTP']>) {
    return this.signIn.sendOTP(...args);
  }

  valdidateOTP(...args: Parameters<SignInService['valdidateOTP']>) {
    return this.signIn.valdidateOTP(...args);
  }

  initiatePasswordReset(...args: Parameters<SignInService['initiatePasswordReset']>) {
    return this.signIn.initiatePasswordReset(...args);
  }

  /**
   * A hash works for one successful reset; a password that is refused does not use it up.
   */
  resetPassword(...args: Parameters<SignInService['resetPassword']>) {
    return this.signIn.resetPassword(...args);
  }

  syncGymAccess(...args: Parameters<SignInService['syncGymAccess']>) {
    return this.signIn.syncGymAccess(...args);
  }

  upsertLastActive(...args: Parameters<SignInService['upsertLastActive']>) {
    return this.signIn.upsertLastActive(...args);
  }

  getAccount(...args: Parameters<ProfileService['getAccount']>) {
    return this.profile.getAccount(...args);
  }

  updateUser(...args: Parameters<ProfileService['updateUser']>) {
    return this.profile.updateUser(...args);
  }

  /**
   * An error while reading the file's bytes rejects the promise instead of giving false.
   */
  uploadProfilePicture(...args: Parameters<ProfileService['uploadProfilePicture']>) {
    return this.profile.uploadProfilePicture(...args);
  }

  handleProfileCreation(...args: Parameters<ProfileService['handleProfileCreation']>) {
    return this.profile.handleProfileCreation(...args);
  }

  createSubscription(...args: Parameters<ProfileService['createSubscription']>) {
    return this.profile.createSubscription(...args);
  }

  upsertDealMutation(...args: Parameters<ProfileService['upsertDealMutation']>) {
    return this.profile.upsertDealMutation(...args);
  }

  createMedicalAssessment(...args: Parameters<ProfileService['createMedicalAssessment']>) {
    return this.profile.createMedicalAssessment(...args);
  }

  getTags(...args: Parameters<ProfileService['getTags']>) {
    return this.profile.getTags(...args);
  }

  getTag(...args: Parameters<ProfileService['getTag']>) {
    return this.profile.getTag(...args);
  }

  getUserTags(...args: Parameters<ProfileService['getUserTags']>) {
    return this.profile.getUserTags(...args);
  }

  findUserTags(...args: Parameters<ProfileService['findUserTags']>) {
    return this.profile.findUserTags(...args);
  }

  /**
   * Replaces the tags of one category and leaves the others. An empty list is sent as it is, not
   * skipped.
   */
  setTags(...args: Parameters<ProfileService['setTags']>) {
    return this.profile.setTags(...args);
  }

  setNutritionRecommendationAudience(
    ...args: Parameters<ProfileService['setNutritionRecommendationAudience']>
  ) {
    return this.profile.setNutritionRecommendationAudience(...args);
  }

  /**
   * From here on the calls go to the coaching service.
   */
  getCoachList(...args: Parameters<CoachingService['getCoachList']>) {
    return this.coaching.getCoachList(...args);
  }

  getStaff(...args: Parameters<CoachingService['getStaff']>) {
    return this.coaching.getStaff(...args);
  }

  getCoachingChat(...args: Parameters<CoachingService['getCoachingChat']>) {
    return this.coaching.getCoachingChat(...args);
  }

  setCoach(...args: Parameters<CoachingService['setCoach']>) {
    return this.coaching.setCoach(...args);
  }

  getTodo(...args: Parameters<CoachingService['getTodo']>) {
    return this.coaching.getTodo(...args);
  }

  upsertUserTodo(...args: Parameters<CoachingService['upsertUserTodo']>) {
    return this.coaching.upsertUserTodo(...args);
  }

  getCompletedTodosForDate(...args: Parameters<CoachingService['getCompletedTodosForDate']>) {
    return this.coaching.getCompletedTodosForDate(...args);
  }

  getOutstandingUserTodos(...args: Parameters<CoachingService['getOutstandingUserTodos']>) {
    return this.coaching.getOutstandingUserTodos(...args);
  }

  getUserCheckInStatus(...args: Parameters<CoachingService['getUserCheckInStatus']>) {
    return this.coaching.getUserCheckInStatus(...args);
  }
}
