/*
 * Answers the account part of the GraphQL API: reading the signed-in member and what hangs off
 * that record, signing in and registering, resetting passwords, and changing profile, pictures,
 * tags, subscription, deal and medical assessment. Resolvers take the database, sessions and
 * helpers from the request context; those that need a member call `requireMember` before touching
 * the database, while those open without a token skip it. Queries return plain rows, and the type
 * resolvers at the end turn them into schema values: global ids, booleans for SQLite's 0 and 1,
 * and blanks or nulls for private fields of someone else.
 */
import type { Database } from 'better-sqlite3';
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';
import { createHash, randomBytes } from 'node:crypto';
import { OneTimePins } from '../account/one-time-pins';
import { PasswordResets } from '../account/password-resets';
import { passwordProblems } from '../account/password-rules';
import { EmailChanges } from '../account/email-changes';
import { writeProfile } from '../account/profile-writer';
import { RateLimiter, type Limit } from '../account/rate-limit';
import { tooManyRequests } from '../account/too-many-requests';
import { requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';
import { PictureRefused } from '../uploads/picture-store';

interface UserRecord {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  dateJoined: string;
}

/**
 * Declares only the columns that resolvers in this file read by name. The rows carry more, such as
 * `suburb` or `handle`, which GraphQL's default resolver picks up by property name. Flags are
 * numbers because SQLite has no boolean type.
 */
interface ProfileRecord {
  userId: number;
  gymBranchId: number | null;
  coachId: number | null;
  countryCode: string | null;
  forceOnboarding: number;
  showInSearches: number;
  idNumber: string | null;
  passportNumber: string | null;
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

interface TagRecord {
  id: number;
  showToUser: number;
  isActivityFilter: number;
}

interface NutritionPreferenceRecord {
  id: number;
  isPrimary: number;
  showToUser: number;
}

/** The five categories of the server's tags. */
const TAG_CATEGORIES = ['PRIMARY', 'SECONDARY', 'FITNESS_LEVEL', 'EQUIPMENT', 'TRAINING_CATEGORY'];
const LOGIN_TOKEN_LIFETIME_MS = 10 * 60_000;
/** The free product every sign-up subscribes to; paid ones are bought through the shop, not granted here. */
const FREE_PRODUCT_ID = 1;
/**
 * Accepts `183` and `64.5`; a sign, a bare point as in `.5` or an exponent does not pass.
 */
const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

const USER = `SELECT id, email, first_name AS firstName, last_name AS lastName, created_at AS dateJoined
  FROM users WHERE id = ?`;

/**
 * The aliases are a contract: the default resolvers, `ownOnly` and the named parameters of
 * `ACTIVE_MEMBERSHIP` find these values by property name. Renaming one gives a silent null or a
 * failing query, not a type error. The identity numbers live in `users`, hence the join.
 */
const PROFILE = `
  SELECT p.user_id AS userId, p.gym_branch_id AS gymBranchId, p.coach_id AS coachId,
         p.country_code AS countryCode, p.force_onboarding AS forceOnboarding,
         p.show_in_searches AS showInSearches, p.phone, p.gender, p.date_of_birth AS dateOfBirth,
         p.suburb, p.profile_picture AS profilePicture, p.cover_image AS coverImage, p.handle,
         p.biography, p.height, p.weight, p.desired_weight AS desiredWeight,
         p.weight_loss_goal AS weightLossGoal, p.fitness_level AS fitnessLevel,
         p.calculated_serving_size AS calculatedServingSize, p.kickstart_days_left AS kickstartDaysLeft,
         p.reward_balance AS rewardBalance, p.daily_step_goal AS dailyStepGoal,
         p.health_last_sync AS healthLastSync, p.allowed_weekly_flexi_meals AS allowedWeeklyFlexiMeals,
         p.invite_friend_discount_code AS inviteFriendDiscountCode,
         p.dietary_requirement AS dietaryRequirement,
         u.id_number AS idNumber, u.passport_number AS passportNumber
  FROM user_profiles p JOIN users u ON u.id = p.user_id
  WHERE p.user_id = ?`;

/**
 * Start dates are stored as days, so two subscriptions begun on the same day tie; the higher id
 * then decides.
 */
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

const TAG_COLUMNS = `t.id, t.title, t.description, t.category, t.code, t.thumbnail,
  t.show_to_user AS showToUser, t.is_activity_filter AS isActivityFilter`;

// An ID number and a passport number are matched exactly; passports ignore letter case.
const MEMBERSHIP = `
  SELECT member_number AS useId, gym_id AS gymId, is_active AS isActive, date_joined AS dateJoined
  FROM gym_members WHERE id_number = @number OR passport_number = @number`;

/**
 * An absent number arrives as NULL, and comparing with NULL is never true in SQL, so a member
 * without either number matches no membership.
 */
const ACTIVE_MEMBERSHIP = `
  SELECT 1 FROM gym_members
  WHERE is_active = 1 AND (id_number = @idNumber OR passport_number = @passportNumber)`;

/**
 * Takes null so that an optional reference such as `coachId` can be passed straight in; a missing
 * row also gives null, never undefined.
 */
function userById(db: Database, id: number | null): UserRecord | null {
  return id === null ? null : (db.prepare<[number], UserRecord>(USER).get(id) ?? null);
}

/** The address of the person themself; blank (the field is never null) for anyone else. */
const ownContact = (user: UserRecord, context: RequestContext) =>
  user.id === context.member?.id ? user.email : '';

/** Identity, body and account details are shown only to their owner, never inside another's record. */
function ownOnly(field: string) {
  // The cast is needed because `field` may name a column that `ProfileRecord` does not declare, so
  // a misspelt name is not caught by the compiler and yields undefined.
  return ownOnlyFrom((profile) => (profile as unknown as Record<string, unknown>)[field]);
}

const flag = (value: number | null | undefined) => value === 1;

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** Decimal text such as "64.5"; a number is taken as its text. An empty text is none. */
const NumberText = new GraphQLScalarType({
  name: 'NumberText',
  serialize: (value) => String(value),
  // For input passed as variables: the number 183 becomes `183`, the text ` 85.5 ` becomes `85.5`,
  // and blank text becomes null. A negative number, `tall` or a boolean falls through to the
  // error.
  parseValue: (value) => {
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return String(value);
    if (typeof value === 'string') {
      const text = value.trim();
      if (text === '') return null;
      if (DECIMAL_TEXT.test(text)) return text;
    }
    throw badInput(`Not a decimal number: ${JSON.stringify(value)}`);
  },
  parseLiteral: (node) => {
    if (node.kind === Kind.INT || node.kind === Kind.FLOAT) return node.value;
    if (node.kind === Kind.STRING && DECIMAL_TEXT.test(node.value.trim())) return node.value.trim();
    throw badInput('Not a decimal number');
  },
});

/**
 * A limiter is built anew on each call, so counts that must last between requests cannot be held
 * in it; they depend on the database passed in.
 */
const limiterOf = (context: RequestContext) => new RateLimiter(context.db);

const pinsOf = (context: RequestContext) =>
  new OneTimePins(context.db, context.outbox, limiterOf(context), context.keyedHash);

/** Stores the profile input; a new e-mail address waits for the link sent to the current one. */
function saveProfile(context: RequestContext, memberId: number, input: Record<string, unknown>): void {
  // Order matters: if `writeProfile` throws, no change of address is requested. It also receives
  // the session's claim check, so which membership numbers may be attached is decided by the
  // session, not by the input.
  const { newEmail } = writeProfile(context.db, memberId, input, claimsOf(context));
  if (newEmail) new EmailChanges(context.db, context.outbox).request(memberId, newEmail);
}

const passwordResetsOf = (context: RequestContext) =>
  new PasswordResets(context.db, context.outbox, limiterOf(context), context.passwords);

const MINUTE_MS = 60_000;
/**
 * Failures count per account and address, so a stranger's guesses lock out only the stranger; the
 * account's own ceiling, far above it, still stops guessing spread over many addresses.
 */
export const SIGN_IN_LIMITS = {
  failedPerAccountAndAddress: {
    action: 'sign-in-failed-for-account-from-address',
    max: 10,
    windowMs: 15 * MINUTE_MS,
  },
  failedPerAccount: { action: 'sign-in-failed-for-account', max: 100, windowMs: 15 * MINUTE_MS },
  failedPerAddress: { action: 'sign-in-failed-from-address', max: 30, windowMs: 15 * MINUTE_MS },
  lookupsPerAddress: { action: 'lookup-from-address', max: 120, windowMs: 10 * MINUTE_MS },
} satisfies Record<string, Limit>;

/** The open look-ups of the sign-in pages, limited per network address against harvesting. */
function countLookup(context: RequestContext): void {
  // The callers run this before looking at their input, so blank numbers and look-ups that find
  // nothing use up the limit as well.
  if (!limiterOf(context).take([SIGN_IN_LIMITS.lookupsPerAddress, context.clientAddress])) {
    throw tooManyRequests();
  }
}

/** The membership numbers this request's session may attach to its account. */
const claimsOf = (context: RequestContext) => (number: string) =>
  context.sessions.mayClaim(context.session, number);

/**
 * Only this digest is stored, so a login token cannot be read back from the table. A plain SHA-256
 * is meant for long random secrets like that token; passwords go through `context.passwords`
 * instead.
 */
function hashOf(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/**
 * Collects every problem instead of stopping at the first, so the form can show them together; an
 * empty object means the registration may go ahead. `email` has to arrive trimmed, since only the
 * user name is trimmed here.
 */
function registrationErrors(
  db: Database,
  { username, password1, password2, email }: Record<'username' | 'password1' | 'password2' | 'email', string>,
): Record<string, Array<{ message: string; code: string }>> {
  const errors: Record<string, Array<{ message: string; code: string }>> = {};
  // The list for a field is created with its first message, so a field without problems has no key
  // at all; `register` relies on that when it counts the keys.
  const add = (field: string, message: string, code: string) =>
    (errors[field] ??= []).push({ message, code });
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) add('email', 'Enter a valid email address.', 'invalid');
  if (username.trim().toLowerCase() !== email.toLowerCase()) {
    add('username', 'The user name must be the email address.', 'invalid');
  }
  if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) {
    add('email', 'A user with that email already exists.', 'unique');
  }
  // Both password checks report under `password2`, so a short password typed two different ways
  // gets at least two messages there.
  if (password1 !== password2) add('password2', "The two password fields didn't match.", 'password_mismatch');
  for (const problem of passwordProblems(password1, email)) add('password2', problem, 'password_too_weak');
  return errors;
}

export const resolvers: Resolvers = {
  NumberText,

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
      countLookup(context);
      const number = idNumber.trim();
      if (!number) return null;
      const record = context.db.prepare<{ number: string }, { isActive: number }>(MEMBERSHIP).get({ number });
      return record ? { ...record, isActive: record.isActive === 1 } : null;
    },

    // Open without a token.
    userExists: (_root, { email }: { email: string }, context: RequestContext) => {
      countLookup(context);
      return context.db.prepare('SELECT 1 FROM users WHERE email = ?').get(email.trim()) !== undefined;
    },

    // Open without a token. With one, a right PIN opens that session fully (when it was sent for the
    // account's membership number) and lets it attach the number to its account for a while.
    oneTimePinValid: (_root, { pin }: { pin: string }, context: RequestContext) => {
      // Over the address's limit of failures this throws, as the sending does.
      const number = pinsOf(context).check(pin, context.clientAddress);
      if (number !== null && context.session) context.sessions.confirmPin(context.session.id, number);
      return number !== null;
    },

    // Each filter has three states: left out or null lists everything, true binds 1 and false
    // binds 0. The conversion is needed because better-sqlite3 refuses to bind booleans.
    tags: (
      _root,
      { showToUser, isActivityFilter }: { showToUser?: boolean | null; isActivityFilter?: boolean | null },
      context: RequestContext,
    ) => {
      requireMember(context);
      const rows = context.db
        .prepare<{ showToUser: number | null; isActivityFilter: number | null }, TagRecord>(
          `SELECT ${TAG_COLUMNS} FROM tags t
           WHERE (@showToUser IS NULL OR t.show_to_user = @showToUser)
             AND (@isActivityFilter IS NULL OR t.is_activity_filter = @isActivityFilter)
           ORDER BY t.id`,
        )
        .all({
          showToUser: showToUser == null ? null : Number(showToUser),
          isActivityFilter: isActivityFilter == null ? null : Number(isActivityFilter),
        });
      return { edges: rows.map((node) => ({ node })) };
    },

    tag: (_root, { id }: { id: string }, context: RequestContext) => {
      requireMember(context);
      const key = fromGlobalId(id);
      if (key === null) return null;
      return (
        context.db
          .prepare<[number], TagRecord>(`SELECT ${TAG_COLUMNS} FROM tags t WHERE t.id = ?`)
          .get(key) ?? null
      );
    },

    userTags: (_root, { category }: { category?: string | null }, context: RequestContext) => {
      const member = requireMember(context);
      const rows = context.db
        .prepare<{ userId: number; category: string | null }, TagRecord & { userTagId: number }>(
          `SELECT ut.id AS userTagId, ${TAG_COLUMNS} FROM user_tags ut JOIN tags t ON t.id = ut.tag_id
           WHERE ut.user_id = @userId AND (@category IS NULL OR t.category = @category)
           ORDER BY ut.id`,
        )
        .all({ userId: member.id, category: category ?? null });
      // Two ids meet in one row: `id` is the tag's, `userTagId` that of the link between tag and
      // member. The link's id is split off for the outer object and the rest becomes the tag.
      return rows.map(({ userTagId, ...tag }) => ({ id: toGlobalId('UserTagType', userTagId), tag }));
    },
  },

  Mutation: {
    // Open without a token.
    tokenAuth: async (
      _root,
      { username, password }: { username: string; password: string },
      context: RequestContext,
    ) => {
      const email = username.trim();
      // Counted as failed until the password proves right, so parallel guesses count too.
      const limiter = limiterOf(context);
      // The event is recorded under three keys at once, before the first `await`, so other
      // requests that run while this one verifies its password already see it.
      const attempt = limiter.takeEvents(
        [SIGN_IN_LIMITS.failedPerAccountAndAddress, `${email} ${context.clientAddress}`],
        [SIGN_IN_LIMITS.failedPerAccount, email],
        [SIGN_IN_LIMITS.failedPerAddress, context.clientAddress],
      );
      // Stopping here spares a blocked request the account look-up and the password hashing.
      if (!attempt) throw tooManyRequests();
      const account = context.db
        .prepare<[string], { id: number; passwordHash: string | null }>(
          'SELECT id, password_hash AS passwordHash FROM users WHERE email = ?',
        )
        .get(email);
      // An unknown address costs the same work as a known one, so timing tells neither apart.
      const check = await context.passwords.verify(password, account?.passwordHash ?? null);
      if (!account || !check.valid) throw new GraphQLError('Please enter valid credentials');
      // A successful sign-in takes its own event back; otherwise good sign-ins would use up the
      // ten attempts allowed per account and address within the window.
      limiter.withdraw(attempt);
      // A stored hash can be renewed only now, since the plain password is known only during
      // sign-in.
      if (check.outdated) {
        context.db
          .prepare('UPDATE users SET password_hash = ? WHERE id = ?')
          .run(await context.passwords.hash(password), account.id);
      }
      return { token: await context.sessions.open(account.id) };
    },

    // Open without a token.
    register: async (
      _root,
      args: { username: string; password1: string; password2: string; email: string },
      context: RequestContext,
    ) => {
      const email = args.email.trim();
      const errors = registrationErrors(context.db, { ...args, email });
      if (Object.keys(errors).length > 0) return { success: false, errors, token: null };
      // Hashed before the transaction starts: a better-sqlite3 transaction runs synchronously, so
      // nothing can be awaited inside it.
      const passwordHash = await context.passwords.hash(args.password1);
      // Account and profile are created together or not at all; an account without a profile row
      // would answer `userProfile` with null, and later updates of the picture columns would match
      // no row.
      const id = context.db.transaction(() => {
        const { id: userId } = context.db
          .prepare<[string, string], { id: number }>(
            `INSERT INTO users (email, password_hash, first_name, last_name) VALUES (?, ?, '', '') RETURNING id`,
          )
          .get(email, passwordHash)!;
        // A new account goes through the welcome page and the preferences first.
        context.db.prepare('INSERT INTO user_profiles (user_id, force_onboarding) VALUES (?, 1)').run(userId);
        return userId;
      })();
      return { success: true, errors: null, token: await context.sessions.open(id) };
    },

    updateProfile: (
      _root,
      { userProfileInput }: { userProfileInput: Record<string, unknown> },
      context: RequestContext,
    ) => {
      saveProfile(context, requireMember(context).id, userProfileInput);
      return { ok: true };
    },

    updateProfileImage: async (
      _root,
      { file, type }: { file: File; type?: string | null },
      context: RequestContext,
    ) => {
      const member = requireMember(context);
      // Anything but `cover`, null included, means the profile picture. Since the column goes into
      // the SQL text, it must stay one of these two constants.
      const column = type === 'cover' ? 'cover_image' : 'profile_picture';
      let address: string;
      try {
        address = await context.pictures.save(type === 'cover' ? 'cover' : 'profile', file);
      } catch (error) {
        if (error instanceof PictureRefused) throw badInput(error.message);
        throw error;
      }
      // Both column names are fixed above.
      const previous = context.db
        .prepare<[number], { address: string | null }>(
          `SELECT ${column} AS address FROM user_profiles WHERE user_id = ?`,
        )
        .get(member.id)?.address;
      // The new picture is saved first and the old one removed last, so the row points to a stored
      // picture throughout, even if a step fails in between. The old address must be read before
      // this update overwrites it.
      context.db.prepare(`UPDATE user_profiles SET ${column} = ? WHERE user_id = ?`).run(address, member.id);
      await context.pictures.remove(previous ?? null);
      return { ok: true, profilePictureUrl: address };
    },

    generateLoginTokenMutation: (_root, _args, context: RequestContext) => {
      const member = requireMember(context);
      // 24 random bytes give 32 characters of base64url, with no padding and nothing that needs
      // escaping in a URL.
      const token = randomBytes(24).toString('base64url');
      context.db
        .prepare('INSERT INTO login_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
        .run(hashOf(token), member.id, Date.now() + LOGIN_TOKEN_LIFETIME_MS);
      return { token, error: null };
    },

    userProfileCreation: (
      _root,
      { userProfileInput }: { userProfileInput: Record<string, unknown> },
      context: RequestContext,
    ) => {
      const member = requireMember(context);
      saveProfile(context, member.id, userProfileInput);
      return { userId: toGlobalId('UserType', member.id) };
    },

    createSubscriptionMutation: (
      _root,
      { input }: { input: { productId: string; referralCode?: string | null } },
      context: RequestContext,
    ) => {
      const member = requireMember(context);
      const productId = fromGlobalId(input.productId);
      if (productId === null || !context.db.prepare(PRODUCT).get(productId)) {
        return { success: false, error: 'No such product' };
      }
      if (productId !== FREE_PRODUCT_ID) {
        return { success: false, error: 'This product is bought through the Zentora shop.' };
      }
      const current = context.db.prepare<[number], SubscriptionRecord>(ACTIVE_SUBSCRIPTION).get(member.id);
      // Asking again for the active product succeeds without a write, so a repeated request adds
      // no second row.
      if (current?.productId === productId) return { success: true, error: null };
      const today = new Date().toISOString().slice(0, 10);
      // Old subscriptions are closed and the new one is opened as one step; a failure in between
      // would otherwise leave the member with none active. The update closes every active row,
      // which keeps it to one per member.
      context.db.transaction(() => {
        context.db
          .prepare('UPDATE subscriptions SET active = 0, end_date = ? WHERE user_id = ? AND active = 1')
          .run(today, member.id);
        context.db
          .prepare('INSERT INTO subscriptions (user_id, product_id, start_date, active) VALUES (?, ?, ?, 1)')
          .run(member.id, productId, today);
      })();
      return { success: true, error: null };
    },

    upsertDealMutation: (
      _root,
      { data }: { data: Record<string, string | null> },
      context: RequestContext,
    ) => {
      const member = requireMember(context);
      // One deal per member: a second call updates the row through the conflict on `user_id`. The
      // nulls are there because each named parameter must be present, and they also mean that a
      // key left out of `data` clears the stored value. `userId` comes after the spread, so
      // nothing in `data` can replace it.
      context.db
        .prepare(
          `INSERT INTO deals (user_id, first_name, last_name, phone, email, deal_type_code, attribution_source)
           VALUES (@userId, @firstName, @lastName, @phone, @email, @dealTypeCode, @attributionSource)
           ON CONFLICT (user_id) DO UPDATE SET first_name = excluded.first_name, last_name = excluded.last_name,
             phone = excluded.phone, email = excluded.email, deal_type_code = excluded.deal_type_code,
             attribution_source = excluded.attribution_source,
             updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
        )
        .run({
          firstName: null,
          lastName: null,
          phone: null,
          email: null,
          dealTypeCode: null,
          attributionSource: null,
          ...data,
          userId: member.id,
        });
      return { success: true };
    },

    createMedicalAssessment: (
      _root,
      {
        medicalAssessmentInput,
        userProfileInput,
      }: { medicalAssessmentInput: Record<string, unknown>; userProfileInput: Record<string, unknown> },
      context: RequestContext,
    ) => {
      const member = requireMember(context);
      const { consent, indemnity, assessmentDate } = medicalAssessmentInput as {
        consent: boolean;
        indemnity: boolean;
        assessmentDate?: string | null;
      };
      // Tested against `true` itself, so a missing or null value is refused as well, before
      // anything is stored.
      if (consent !== true || indemnity !== true) {
        throw badInput('The assessment needs both the consent and the indemnity.');
      }
      // Profile changes and assessment stand or fall together: if the insert fails, what
      // `saveProfile` wrote to the database is rolled back too. `answers` keeps the complete input
      // as JSON, while consent, indemnity and date are also stored in columns of their own.
      const id = context.db.transaction(() => {
        saveProfile(context, member.id, userProfileInput);
        return context.db
          .prepare<unknown[], { id: number }>(
            `INSERT INTO medical_assessments (user_id, answers, consent, indemnity, assessment_date)
             VALUES (?, ?, ?, ?, ?) RETURNING id`,
          )
          .get(
            member.id,
            JSON.stringify(medicalAssessmentInput),
            Number(consent),
            Number(indemnity),
            assessmentDate ?? null,
          )!.id;
      })();
      return { medicalAssessment: { id: toGlobalId('MedicalAssessmentType', id), consent, indemnity } };
    },

    // Open without a token. A session waiting for its PIN has it sent for its own membership number,
    // whatever number was typed.
    sendOtpMutation: (_root, { idOrPassport }: { idOrPassport: string }, context: RequestContext) => ({
      phone: pinsOf(context).send(
        (context.session?.pinPending && context.session.membershipNumber) || idOrPassport,
        context.clientAddress,
      ),
    }),

    // Open without a token.
    initiatePasswordReset: (_root, { email }: { email: string }, context: RequestContext) => ({
      success: passwordResetsOf(context).request(email, context.clientAddress),
    }),

    // Open without a token.
    resetPassword: async (
      _root,
      { hash, newPassword, userId }: { hash?: string | null; newPassword: string; userId?: number | null },
      context: RequestContext,
    ) => {
      // Whether the link belongs to the given user is for `reset` to decide; sessions end only
      // when it reports success, so a wrong link signs nobody out.
      const outcome = await passwordResetsOf(context).reset(
        hash ?? null,
        newPassword,
        userId ?? null,
        context.clientAddress,
      );
      // Whoever knew the old password is signed out everywhere.
      if (outcome.success && userId != null) context.sessions.endAll(userId);
      return outcome;
    },

    setUserTags: (
      _root,
      { category, tags }: { category: string; tags: Array<string | null> },
      context: RequestContext,
    ) => {
      const member = requireMember(context);
      if (!TAG_CATEGORIES.includes(category))
        return { success: false, error: `No such category: ${category}` };
      const codes = tags.filter((code): code is string => code != null);
      // Matching the category as well as the code keeps `CARDIO`, a training tag, from being added
      // through `PRIMARY`, whose next change would not delete it.
      const lookUp = context.db.prepare<[string, string], { id: number }>(
        'SELECT id FROM tags WHERE code = ? AND category = ?',
      );
      // All codes are resolved before anything is deleted, so one unknown code returns early and
      // leaves the member's tags untouched.
      const ids: number[] = [];
      for (const code of codes) {
        const tag = lookUp.get(code, category);
        if (!tag) return { success: false, error: `No ${category} tag with the code ${code}` };
        ids.push(tag.id);
      }
      // Deletes and inserts belong in one transaction, so a failure cannot leave the category
      // emptied. Only tags of the given category are removed; with an empty list that is all that
      // happens.
      context.db.transaction(() => {
        context.db
          .prepare(
            'DELETE FROM user_tags WHERE user_id = ? AND tag_id IN (SELECT id FROM tags WHERE category = ?)',
          )
          .run(member.id, category);
        // A code given twice yields the same id twice; `OR IGNORE` skips an insert that would
        // break a uniqueness rule instead of failing the whole change.
        const insert = context.db.prepare('INSERT OR IGNORE INTO user_tags (user_id, tag_id) VALUES (?, ?)');
        for (const id of ids) insert.run(member.id, id);
      })();
      return { success: true, error: null };
    },
  },

  UserType: {
    id: (user: UserRecord) => toGlobalId('UserType', user.id),
    // Contact details are the person's own: a coach's or an instructor's reach no one else.
    username: (user: UserRecord, _args, context: RequestContext) => ownContact(user, context),
    email: (user: UserRecord, _args, context: RequestContext) => ownContact(user, context),
    // Reached for coaches too, so the profile row is loaded for any user and privacy is left to
    // the field resolvers of `UserProfileType`. A new private column therefore needs `ownOnly`
    // there, or its schema field would be visible inside other records.
    userProfile: (user: UserRecord, _args, context: RequestContext) =>
      context.db.prepare<[number], ProfileRecord>(PROFILE).get(user.id) ?? null,
  },

  UserProfileType: {
    id: (profile: ProfileRecord) => toGlobalId('UserProfileType', profile.userId),
    isActiveGymMember: (profile: ProfileRecord, _args, context: RequestContext) =>
      context.db.prepare(ACTIVE_MEMBERSHIP).get(profile) !== undefined,
    forceOnboarding: (profile: ProfileRecord) => flag(profile.forceOnboarding),
    showInSearches: (profile: ProfileRecord) => flag(profile.showInSearches),
    phone: ownOnly('phone'),
    idNumber: ownOnly('idNumber'),
    passportNumber: ownOnly('passportNumber'),
    dateOfBirth: ownOnly('dateOfBirth'),
    height: ownOnly('height'),
    weight: ownOnly('weight'),
    desiredWeight: ownOnly('desiredWeight'),
    weightLossGoal: ownOnly('weightLossGoal'),
    healthLastSync: ownOnly('healthLastSync'),
    inviteFriendDiscountCode: ownOnly('inviteFriendDiscountCode'),
    country: (profile: ProfileRecord, _args, context: RequestContext) =>
      profile.countryCode === null
        ? null
        : (context.db
            .prepare('SELECT code, name, ioc_code AS iocCode FROM countries WHERE code = ?')
            .get(profile.countryCode) ?? null),
    // The coach is returned as an ordinary user, so the rules of `UserType` apply: unless the
    // coach is the one asking, the address comes out blank and private profile fields null.
    coach: (profile: ProfileRecord, _args, context: RequestContext) => userById(context.db, profile.coachId),
    nutritionPreferences: (profile: ProfileRecord, _args, context: RequestContext) =>
      context.db
        .prepare<[number], NutritionPreferenceRecord>(
          `SELECT n.id, n.title, n.type, n.is_primary AS isPrimary, n.show_to_user AS showToUser, n.image
           FROM user_nutrition_preferences un JOIN nutrition_preferences n ON n.id = un.nutrition_preference_id
           WHERE un.user_id = ? ORDER BY un.id`,
        )
        .all(profile.userId),
    activeSubscription: ownOnlyFrom(
      (profile, context) =>
        context.db.prepare<[number], SubscriptionRecord>(ACTIVE_SUBSCRIPTION).get(profile.userId) ?? null,
    ),
    gymBranch: (profile: ProfileRecord, _args, context: RequestContext) =>
      profile.gymBranchId === null
        ? null
        : (context.db.prepare<[number], BranchRecord>(BRANCH).get(profile.gymBranchId) ?? null),
  },

  SubscriptionType: {
    id: (subscription: SubscriptionRecord) => toGlobalId('SubscriptionType', subscription.id),
    active: (subscription: SubscriptionRecord) => flag(subscription.active),
    product: (subscription: SubscriptionRecord, _args, context: RequestContext) =>
      context.db.prepare<[number], ProductRecord>(PRODUCT).get(subscription.productId) ?? null,
  },

  ProductType: {
    id: (product: ProductRecord) => toGlobalId('ProductType', product.id),
    requiresIdentification: (product: ProductRecord) => flag(product.requiresIdentification),
  },

  GymBranchType: {
    id: (branch: BranchRecord) => toGlobalId('GymBranchType', branch.id),
    // The schema spells the field `longtitude` while the row has `longitude`; without this
    // resolver the default look-up would find nothing and answer null.
    longtitude: (branch: BranchRecord) => branch.longitude,
  },

  NutritionPreferenceType: {
    id: (preference: NutritionPreferenceRecord) => toGlobalId('NutritionPreferenceType', preference.id),
    isPrimary: (preference: NutritionPreferenceRecord) => flag(preference.isPrimary),
    showToUser: (preference: NutritionPreferenceRecord) => flag(preference.showToUser),
  },

  TagType: {
    id: (tag: TagRecord) => toGlobalId('TagType', tag.id),
    showToUser: (tag: TagRecord) => flag(tag.showToUser),
    isActivityFilter: (tag: TagRecord) => flag(tag.isActivityFilter),
  },

  MasterSettingType: {
    id: (setting: SettingRecord) => toGlobalId('MasterSettingType', setting.id),
  },
};

/** A field resolved only inside the member's own profile, null inside anyone else's. */
function ownOnlyFrom<T>(resolve: (profile: ProfileRecord, context: RequestContext) => T) {
  // Without a signed-in member the right side is undefined, which equals no user id, so the answer
  // is null. This has to stay a function declaration: `resolvers` calls it while the module loads,
  // above this line, and a `const` would not be initialised yet.
  return (profile: ProfileRecord, _args: unknown, context: RequestContext) =>
    profile.userId === context.member?.id ? resolve(profile, context) : null;
}
