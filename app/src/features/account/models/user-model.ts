import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import type { ChatModel } from '@/features/community/models/chat-model';
import { GymBranchModel } from './gym-branch-model';
import { NutritionPreferenceModel } from './nutrition-preference-model';
import { readDateTime } from './read-date-time';
import { SpecialisationModel } from './specialisation-model';
import { SubscriptionModel } from './subscription-model';

const DEFAULT_WEEKLY_FLEXI_MEALS = 4;

/** The fields of a person's record; every one may be missing. */
export interface UserModelValues {
  id?: unknown;
  firstName?: string | null;
  lastName?: string | null;
  /** The e-mail address, also the account's user name. */
  email?: string | null;
  /** The session token the record was fetched with; the server never sends it. */
  token?: string | null;
  profilePicture?: string | null;
  coverImage?: string | null;
  phone?: string | null;
  /** "MALE" or "FEMALE" as the app writes it. */
  gender?: string | null;
  /** "yyyy-MM-dd", kept as text. */
  dateOfBirth?: string | null;
  suburb?: string | null;
  rewardBalance?: number | null;
  youtubeIntroVideo?: string | null;
  biography?: string | null;
  idNumber?: string | null;
  passportNumber?: string | null;
  /** A decimal number as text. */
  weight?: string | null;
  /** A decimal number as text. */
  desiredWeight?: string | null;
  handle?: string | null;
  /** A number as text. */
  height?: string | null;
  /** Whether others can find the person. */
  showInSearches?: boolean | null;
  fitnessLevel?: string | null;
  gymBranch?: GymBranchModel | null;
  gymVisitsForMonth?: number | null;
  totalGymVisits?: number | null;
  isActiveGymMember?: boolean | null;
  /** The serving-size code of the member's recipes. */
  calculatedServingSize?: string | null;
  specializations?: SpecialisationModel[] | null;
  nutritionPreferences?: NutritionPreferenceModel[] | null;
  subscription?: SubscriptionModel | null;
  coach?: UserModel | null;
  allowedWeeklyFlexiMeals?: number | null;
  healthLastSync?: Date | null;
  dailyStepGoal?: number | null;
  /** The entry route leads the member through the welcome page and the preferences first. */
  forceOnboarding?: boolean | null;
  kickstartDaysLeft?: number | null;
  /** A coach's link for booking an assessment. */
  assessmentBookingLink?: string | null;
  /** How many one-on-one clients a coach takes. */
  oneOnOneClientAllocation?: number | null;
  /** How many one-on-one clients a coach has. */
  oneOnOneClients?: number | null;
  /** The member's chat with the virtual assistant coach. */
  assistantChat?: ChatModel | null;
  /** The person is the virtual assistant coach. */
  isAssistantCoach?: boolean | null;
}

/**
 * The app's record of a person: the signed-in member, a coach, an author. Person fields sit at the
 * top of the server's map, the profile under "userProfile".
 */
export class UserModel extends BaseModel {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  token: string | null;
  readonly profilePicture: string | null;
  readonly coverImage: string | null;
  readonly phone: string | null;
  readonly gender: string | null;
  readonly dateOfBirth: string | null;
  readonly suburb: string | null;
  readonly rewardBalance: number | null;
  readonly youtubeIntroVideo: string | null;
  readonly biography: string | null;
  readonly idNumber: string | null;
  readonly passportNumber: string | null;
  readonly weight: string | null;
  readonly desiredWeight: string | null;
  readonly handle: string | null;
  readonly height: string | null;
  readonly showInSearches: boolean | null;
  readonly fitnessLevel: string | null;
  readonly gymBranch: GymBranchModel | null;
  readonly gymVisitsForMonth: number | null;
  readonly totalGymVisits: number | null;
  readonly isActiveGymMember: boolean | null;
  readonly calculatedServingSize: string | null;
  readonly specializations: SpecialisationModel[] | null;
  readonly nutritionPreferences: NutritionPreferenceModel[] | null;
  readonly subscription: SubscriptionModel | null;
  readonly coach: UserModel | null;
  readonly allowedWeeklyFlexiMeals: number | null;
  readonly healthLastSync: Date | null;
  readonly dailyStepGoal: number | null;
  readonly forceOnboarding: boolean | null;
  readonly kickstartDaysLeft: number | null;
  readonly assessmentBookingLink: string | null;
  readonly oneOnOneClientAllocation: number | null;
  readonly oneOnOneClients: number | null;
  readonly assistantChat: ChatModel | null;
  readonly isAssistantCoach: boolean | null;

  constructor(values: UserModelValues) {
    super(values.id);
    this.firstName = values.firstName ?? null;
    this.lastName = values.lastName ?? null;
    this.email = values.email ?? null;
    this.token = values.token ?? null;
    this.profilePicture = values.profilePicture ?? null;
    this.coverImage = values.coverImage ?? null;
    this.phone = values.phone ?? null;
    this.gender = values.gender ?? null;
    this.dateOfBirth = values.dateOfBirth ?? null;
    this.suburb = values.suburb ?? null;
    this.rewardBalance = values.rewardBalance ?? null;
    this.youtubeIntroVideo = values.youtubeIntroVideo ?? null;
    this.biography = values.biography ?? null;
    this.idNumber = values.idNumber ?? null;
    this.passportNumber = values.passportNumber ?? null;
    this.weight = values.weight ?? null;
    this.desiredWeight = values.desiredWeight ?? null;
    this.handle = values.handle ?? null;
    this.height = values.height ?? null;
    this.showInSearches = values.showInSearches ?? null;
    this.fitnessLevel = values.fitnessLevel ?? null;
    this.gymBranch = values.gymBranch ?? null;
    this.gymVisitsForMonth = values.gymVisitsForMonth ?? null;
    this.totalGymVisits = values.totalGymVisits ?? null;
    this.isActiveGymMember = values.isActiveGymMember ?? null;
    this.calculatedServingSize = values.calculatedServingSize ?? null;
    this.specializations = values.specializations ?? null;
    this.nutritionPreferences = values.nutritionPreferences ?? null;
    this.subscription = values.subscription ?? null;
    this.coach = values.coach ?? null;
    this.allowedWeeklyFlexiMeals = values.allowedWeeklyFlexiMeals ?? null;
    this.healthLastSync = values.healthLastSync ?? null;
    this.dailyStepGoal = values.dailyStepGoal ?? null;
    this.forceOnboarding = values.forceOnboarding ?? null;
    this.kickstartDaysLeft = values.kickstartDaysLeft ?? null;
    this.assessmentBookingLink = values.assessmentBookingLink ?? null;
    this.oneOnOneClientAllocation = values.oneOnOneClientAllocation ?? null;
    this.oneOnOneClients = values.oneOnOneClients ?? null;
    this.assistantChat = values.assistantChat ?? null;
    this.isAssistantCoach = values.isAssistantCoach ?? null;
  }

  /**
   * Reads the server's map; a field of the wrong kind throws, for the calling service to catch. The
   * member's own record carries their assistant chat, read by `readChat` (ChatModel.fromMap): the
   * caller hands it in because a chat's messages name users in turn. Without it the chat is null.
   */
  static fromMap(map: unknown, readChat?: (map: unknown) => ChatModel): UserModel {
    const read = new MapReader('UserModel', map);
    const person: UserModelValues = {
      id: read.value('id'),
      firstName: read.text('firstName'),
      lastName: read.text('lastName'),
      email: read.text('email'),
      token: read.text('token'),
    };
    const profileMap = read.value('userProfile');
    if (profileMap == null) {
      return new UserModel({ ...person, allowedWeeklyFlexiMeals: DEFAULT_WEEKLY_FLEXI_MEALS });
    }

    const profile = new MapReader('UserModel.userProfile', profileMap);
    return new UserModel({
      ...person,
      profilePicture: profile.text('profilePicture'),
      coverImage: profile.text('coverImage'),
      phone: profile.text('phone'),
      gender: profile.text('gender'),
      dateOfBirth: profile.text('dateOfBirth'),
      suburb: profile.text('suburb'),
      rewardBalance: profile.integer('rewardBalance'),
      youtubeIntroVideo: profile.text('youtubeIntroVideo'),
      biography: profile.text('biography'),
      idNumber: profile.text('idNumber'),
      passportNumber: profile.text('passportNumber'),
      weight: profile.text('weight'),
      desiredWeight: profile.text('desiredWeight'),
      handle: profile.text('handle'),
      height: profile.text('height'),
      showInSearches: profile.boolean('showInSearches'),
      fitnessLevel: profile.text('fitnessLevel'),
      gymBranch: profile.model('gymBranch', GymBranchModel.fromMap),
      gymVisitsForMonth: profile.integer('gymVisitsForMonth'),
      totalGymVisits: profile.integer('totalGymVisits'),
      isActiveGymMember: profile.boolean('isActiveGymMember'),
      calculatedServingSize: profile.text('calculatedServingSize'),
      specializations: profile.list('specialisations', SpecialisationModel.fromMap),
      nutritionPreferences: profile.list('nutritionPreferences', NutritionPreferenceModel.fromMap),
      subscription: profile.model('activeSubscription', SubscriptionModel.fromMap),
      coach: profile.model('coach', UserModel.fromMap),
      allowedWeeklyFlexiMeals: profile.integer('allowedWeeklyFlexiMeals') ?? DEFAULT_WEEKLY_FLEXI_MEALS,
      healthLastSync: readDateTime(profile, 'healthLastSync'),
      dailyStepGoal: profile.integer('dailyStepGoal'),
      forceOnboarding: profile.boolean('forceOnboarding'),
      kickstartDaysLeft: profile.integer('kickstartDaysLeft'),
      assessmentBookingLink: profile.text('assessmentBookingLink'),
      oneOnOneClientAllocation: profile.integer('oneOnOneClientAllocation'),
      oneOnOneClients: profile.integer('oneOnOneClients'),
      assistantChat: readChat ? profile.model('assistantChat', readChat) : null,
      isAssistantCoach: profile.boolean('isAssistantCoach'),
    });
  }

  /** A member with personal one-on-one coaching: the screens then show the coach's features. */
  get isOneOnOne(): boolean {
    return this.subscription?.product?.type === 'ONE_ON_ONE';
  }

  /** A member of a gym-only branch. */
  get isVoriDir(): boolean {
    return this.gymBranch?.type === 'VORIDIR';
  }

  /** The profile input of the details editor: its twelve keys as held, gender in upper case. */
  toDetailsMap(): Record<string, string | boolean | null> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
      handle: this.handle,
      biography: this.biography,
      dateOfBirth: this.dateOfBirth,
      gender: this.gender?.toUpperCase() ?? '',
      suburb: this.suburb,
      idNumber: this.idNumber,
      passportNumber: this.passportNumber,
      showInSearches: this.showInSearches,
    };
  }

  override toString(): string {
    return (
      `UserModel(firstName: ${this.firstName}, lastName: ${this.lastName}, email: ${this.email}, ` +
      `isActiveGymMember: ${this.isActiveGymMember}, rewardBalance: ${this.rewardBalance}, ` +
      `gymBranch: ${this.gymBranch}, gymVisitsForMonth: ${this.gymVisitsForMonth}, ` +
      `calculatedServingSize: ${this.calculatedServingSize}, dailyStepGoal: ${this.dailyStepGoal}, ` +
      `nutritionPreferences: ${this.nutritionPreferences && `[${this.nutritionPreferences.join(', ')}]`})`
    );
  }
}

declare module '@/core/state/session-contract' {
  interface AppStateTypes {
    user: UserModel;
  }
}
