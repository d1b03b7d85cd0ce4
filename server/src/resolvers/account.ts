import type { Database } from 'better-sqlite3';
import { GraphQLError } from 'graphql';
import { verifyPassword } from '../auth/password';
import { requireMember, type RequestContext } from '../graphql/context';
import { toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';

interface UserRecord {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
}

interface ProfileRecord {
  userId: number;
  gymBranchId: number | null;
  coachId: number | null;
  forceOnboarding: number;
  idNumber: string | null;
  passportNumber: string | null;
  dateOfBirth: string | null;
}

interface SubscriptionRecord {
  id: number;
  productId: number;
  active: number;
}

interface ProductRecord {
  id: number;
  requiresIdentification: number;
}

interface BranchRecord {
  id: number;
  longitude: number | null;
}

interface SettingRecord {
  id: number;
}

const USER = `SELECT id, email, first_name AS firstName, last_name AS lastName FROM users WHERE id = ?`;

const PROFILE = `
  SELECT p.user_id AS userId, p.gym_branch_id AS gymBranchId, p.coach_id AS coachId,
         p.force_onboarding AS forceOnboarding, p.phone, p.gender, p.date_of_birth AS dateOfBirth,
         p.suburb, p.profile_picture AS profilePicture, p.reward_balance AS rewardBalance,
         p.daily_step_goal AS dailyStepGoal, p.health_last_sync AS healthLastSync,
         p.allowed_weekly_flexi_meals AS allowedWeeklyFlexiMeals,
         p.invite_friend_discount_code AS inviteFriendDiscountCode,
         p.dietary_requirement AS dietaryRequirement,
         u.id_number AS idNumber, u.passport_number AS passportNumber
  FROM user_profiles p JOIN users u ON u.id = p.user_id
  WHERE p.user_id = ?`;

const ACTIVE_SUBSCRIPTION = `
  SELECT id, product_id AS productId, active, start_date AS startDate, end_date AS endDate
  FROM subscriptions WHERE user_id = ? AND active = 1
  ORDER BY start_date DESC, id DESC LIMIT 1`;

const PRODUCT = `
  SELECT id, title, program_type AS programType, type, requires_identification AS requiresIdentification
  FROM products WHERE id = ?`;

const BRANCH = `
  SELECT id, title, type, phone, image, province, city, address, latitude, longitude,
         club_manager AS clubManager, sales_manager AS salesManager, view_club AS viewClub
  FROM gym_branches WHERE id = ?`;

// An ID number and a passport number are matched exactly; passports ignore letter case.
const MEMBERSHIP = `
  SELECT member_number AS useId, gym_id AS gymId, is_active AS isActive, date_joined AS dateJoined
  FROM gym_members WHERE id_number = @number OR passport_number = @number`;

const ACTIVE_MEMBERSHIP = `
  SELECT 1 FROM gym_members
  WHERE is_active = 1 AND (id_number = @idNumber OR passport_number = @passportNumber)`;

function userById(db: Database, id: number | null): UserRecord | null {
  return id === null ? null : (db.prepare<[number], UserRecord>(USER).get(id) ?? null);
}

/** Identity details are shown only to their owner, never inside someone else's record (a coach's). */
function ownOnly<K extends keyof ProfileRecord>(field: K) {
  return (profile: ProfileRecord, _args: unknown, context: RequestContext) =>
    profile.userId === context.member?.id ? profile[field] : null;
}

export const resolvers: Resolvers = {
  Query: {
    me: (_root, _args, context: RequestContext) => userById(context.db, requireMember(context).id),

    masterSettings: (_root, { type }: { type?: string | null }, context: RequestContext) => {
      requireMember(context);
      const rows = context.db
        .prepare<{ type: string | null }, SettingRecord>(
          'SELECT id, type, key, value FROM master_settings WHERE @type IS NULL OR type = @type ORDER BY id',
        )
        .all({ type: type ?? null });
      return { edges: rows.map((node) => ({ node })) };
    },

    // Open without a token: the sign-in pages ask before anyone is signed in.
    getGymMember: (_root, { idNumber }: { idNumber: string }, context: RequestContext) => {
      const number = idNumber.trim();
      if (!number) return null;
      const record = context.db.prepare<{ number: string }, { isActive: number }>(MEMBERSHIP).get({ number });
      return record ? { ...record, isActive: record.isActive === 1 } : null;
    },
  },

  Mutation: {
    tokenAuth: async (
      _root,
      { username, password }: { username: string; password: string },
      context: RequestContext,
    ) => {
      const account = context.db
        .prepare<[string], { id: number; passwordHash: string | null }>(
          'SELECT id, password_hash AS passwordHash FROM users WHERE email = ?',
        )
        .get(username.trim());
      if (!account || !verifyPassword(password, account.passwordHash)) {
        throw new GraphQLError('Please enter valid credentials');
      }
      return { token: await context.signer.sign(account.id) };
    },
  },

  UserType: {
    id: (user: UserRecord) => toGlobalId('UserType', user.id),
    userProfile: (user: UserRecord, _args, context: RequestContext) =>
      context.db.prepare<[number], ProfileRecord>(PROFILE).get(user.id) ?? null,
  },

  UserProfileType: {
    id: (profile: ProfileRecord) => toGlobalId('UserProfileType', profile.userId),
    isActiveGymMember: (profile: ProfileRecord, _args, context: RequestContext) =>
      context.db.prepare(ACTIVE_MEMBERSHIP).get(profile) !== undefined,
    forceOnboarding: (profile: ProfileRecord) => profile.forceOnboarding === 1,
    idNumber: ownOnly('idNumber'),
    passportNumber: ownOnly('passportNumber'),
    dateOfBirth: ownOnly('dateOfBirth'),
    coach: (profile: ProfileRecord, _args, context: RequestContext) => userById(context.db, profile.coachId),
    // The member's chosen nutrition preferences arrive with the nutrition feature.
    nutritionPreferences: () => [],
    activeSubscription: (profile: ProfileRecord, _args, context: RequestContext) =>
      context.db.prepare<[number], SubscriptionRecord>(ACTIVE_SUBSCRIPTION).get(profile.userId) ?? null,
    gymBranch: (profile: ProfileRecord, _args, context: RequestContext) =>
      profile.gymBranchId === null
        ? null
        : (context.db.prepare<[number], BranchRecord>(BRANCH).get(profile.gymBranchId) ?? null),
  },

  SubscriptionType: {
    id: (subscription: SubscriptionRecord) => toGlobalId('SubscriptionType', subscription.id),
    active: (subscription: SubscriptionRecord) => subscription.active === 1,
    product: (subscription: SubscriptionRecord, _args, context: RequestContext) =>
      context.db.prepare<[number], ProductRecord>(PRODUCT).get(subscription.productId) ?? null,
  },

  ProductType: {
    id: (product: ProductRecord) => toGlobalId('ProductType', product.id),
    requiresIdentification: (product: ProductRecord) => product.requiresIdentification === 1,
  },

  GymBranchType: {
    id: (branch: BranchRecord) => toGlobalId('GymBranchType', branch.id),
    longtitude: (branch: BranchRecord) => branch.longitude,
  },

  MasterSettingType: {
    id: (setting: SettingRecord) => toGlobalId('MasterSettingType', setting.id),
  },
};
