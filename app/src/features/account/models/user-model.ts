import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { GymBranchModel } from './gym-branch-model';
import { readDateTime } from './read-date-time';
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
  phone?: string | null;
  gender?: string | null;
  /** "yyyy-MM-dd", kept as text. */
  dateOfBirth?: string | null;
  suburb?: string | null;
  rewardBalance?: number | null;
  idNumber?: string | null;
  passportNumber?: string | null;
  gymBranch?: GymBranchModel | null;
  gymVisitsForMonth?: number | null;
  totalGymVisits?: number | null;
  isActiveGymMember?: boolean | null;
  calculatedServingSize?: string | null;
  subscription?: SubscriptionModel | null;
  coach?: UserModel | null;
  allowedWeeklyFlexiMeals?: number | null;
  healthLastSync?: Date | null;
  dailyStepGoal?: number | null;
  /** The entry route leads the member through the welcome page and the preferences first. */
  forceOnboarding?: boolean | null;
  kickstartDaysLeft?: number | null;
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
  readonly phone: string | null;
  readonly gender: string | null;
  readonly dateOfBirth: string | null;
  readonly suburb: string | null;
  readonly rewardBalance: number | null;
  readonly idNumber: string | null;
  readonly passportNumber: string | null;
  readonly gymBranch: GymBranchModel | null;
  readonly gymVisitsForMonth: number | null;
  readonly totalGymVisits: number | null;
  readonly isActiveGymMember: boolean | null;
  readonly calculatedServingSize: string | null;
  readonly subscription: SubscriptionModel | null;
  readonly coach: UserModel | null;
  readonly allowedWeeklyFlexiMeals: number | null;
  readonly healthLastSync: Date | null;
  readonly dailyStepGoal: number | null;
  readonly forceOnboarding: boolean | null;
  readonly kickstartDaysLeft: number | null;

  constructor(values: UserModelValues) {
    super(values.id);
    this.firstName = values.firstName ?? null;
    this.lastName = values.lastName ?? null;
    this.email = values.email ?? null;
    this.token = values.token ?? null;
    this.profilePicture = values.profilePicture ?? null;
    this.phone = values.phone ?? null;
    this.gender = values.gender ?? null;
    this.dateOfBirth = values.dateOfBirth ?? null;
    this.suburb = values.suburb ?? null;
    this.rewardBalance = values.rewardBalance ?? null;
    this.idNumber = values.idNumber ?? null;
    this.passportNumber = values.passportNumber ?? null;
    this.gymBranch = values.gymBranch ?? null;
    this.gymVisitsForMonth = values.gymVisitsForMonth ?? null;
    this.totalGymVisits = values.totalGymVisits ?? null;
    this.isActiveGymMember = values.isActiveGymMember ?? null;
    this.calculatedServingSize = values.calculatedServingSize ?? null;
    this.subscription = values.subscription ?? null;
    this.coach = values.coach ?? null;
    this.allowedWeeklyFlexiMeals = values.allowedWeeklyFlexiMeals ?? null;
    this.healthLastSync = values.healthLastSync ?? null;
    this.dailyStepGoal = values.dailyStepGoal ?? null;
    this.forceOnboarding = values.forceOnboarding ?? null;
    this.kickstartDaysLeft = values.kickstartDaysLeft ?? null;
  }

  /** Reads the server's map; a field of the wrong kind throws, for the calling service to catch. */
  static fromMap(map: unknown): UserModel {
    const read = new MapReader('UserModel', map);
    const person: UserModelValues = {
      id: read.value('id'),
      firstName: read.text('firstName'),
      lastName: read.text('lastName'),
      email: read.text('email'),
      token: read.text('token'),
    };
    const profileMap = read.value('userProfile');
    if (profileMap == null)
      return new UserModel({ ...person, allowedWeeklyFlexiMeals: DEFAULT_WEEKLY_FLEXI_MEALS });

    const profile = new MapReader('UserModel.userProfile', profileMap);
    const nested = <T>(key: string, fromMap: (value: unknown) => T): T | null => {
      const value = profile.value(key);
      return value == null ? null : fromMap(value);
    };
    return new UserModel({
      ...person,
      profilePicture: profile.text('profilePicture'),
      phone: profile.text('phone'),
      gender: profile.text('gender'),
      dateOfBirth: profile.text('dateOfBirth'),
      suburb: profile.text('suburb'),
      rewardBalance: profile.number('rewardBalance'),
      idNumber: profile.text('idNumber'),
      passportNumber: profile.text('passportNumber'),
      gymBranch: nested('gymBranch', GymBranchModel.fromMap),
      gymVisitsForMonth: profile.number('gymVisitsForMonth'),
      totalGymVisits: profile.number('totalGymVisits'),
      isActiveGymMember: profile.boolean('isActiveGymMember'),
      calculatedServingSize: profile.text('calculatedServingSize'),
      subscription: nested('activeSubscription', SubscriptionModel.fromMap),
      coach: nested('coach', UserModel.fromMap),
      allowedWeeklyFlexiMeals: profile.number('allowedWeeklyFlexiMeals') ?? DEFAULT_WEEKLY_FLEXI_MEALS,
      healthLastSync: readDateTime(profile, 'healthLastSync'),
      dailyStepGoal: profile.number('dailyStepGoal'),
      forceOnboarding: profile.boolean('forceOnboarding'),
      kickstartDaysLeft: profile.number('kickstartDaysLeft'),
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
}
