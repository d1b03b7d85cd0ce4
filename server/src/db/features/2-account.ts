/*
 * Defines the account tables, from users, profiles and gym memberships to products, tags and
 * sign-in support, and fills them with demo data. The constants describe people and reference data
 * as plain objects that point to each other by e-mail, code, title or gym number; seed turns those
 * into row ids as it inserts. That makes its order matter: reference data first, then the coaches,
 * then the people who refer to both. A membership shares only an ID or passport number with an app
 * account, with no foreign key between them, so it can exist without one.
 */
import type { Database } from 'better-sqlite3';
import { hashDemoPassword } from '../../auth/password';
import type { FeatureData } from '../feature-data';

/** A record of the chain's membership system (kept apart from app accounts, as the chain does). */
export interface DemoMembership {
  /**
   * Unique in gym_members, so the memberships of people and the unclaimed ones draw on one set of
   * numbers.
   */
  memberNumber: number;
  /** The home gym's number in the membership system (a branch's corvanta_gym_id). */
  gymId: number;
  /**
   * A plain YYYY-MM-DD date. For a person with a product, seed also uses it as the start date of
   * the subscription.
   */
  dateJoined: string;
  /**
   * False keeps the record but marks it as lapsed: the row is still inserted, with is_active 0.
   */
  active: boolean;
  /** The cellphone number on file, where sign-in PINs go. */
  phone: string;
}

/**
 * One app account and all that seed derives from it: a users row and a profile row in every case,
 * and a membership, a subscription, tags and preferences only where the fields are given. A person
 * with a membership needs an ID or passport number, because gym_members has a CHECK that refuses a
 * row with neither.
 */
export interface DemoPerson {
  /**
   * Unique without regard to ASCII case, as the column is COLLATE NOCASE. It is also the key by
   * which another person's coachEmail finds this account.
   */
  email: string;
  /**
   * Goes through hashDemoPassword on its way into the database. Coaches have none, so their
   * password_hash is NULL.
   */
  password: string;
  firstName: string;
  lastName: string;
  /**
   * Unique among users and, separately, among memberships; the same number in both tables is what
   * ties an account to its membership. People without one do not collide, since SQLite lets a
   * UNIQUE column hold many NULLs.
   */
  idNumber?: string;
  passportNumber?: string;
  /**
   * A description for readers of the list; addPerson leaves it out of its parameter type and it is
   * not stored.
   */
  shows: string;
  /**
   * Used twice: as a row of its own in gym_members, and through its gymId as the home branch in
   * the profile.
   */
  membership?: DemoMembership;
  forceOnboarding?: boolean;
  /** The e-mail of the person's one-on-one coach. */
  coachEmail?: string;
  /** The product code of the active subscription. */
  product?: DemoProduct['code'];
  profile?: DemoProfile;
  /** Codes of the chosen tags. */
  tags?: string[];
  /** Titles of the chosen nutrition preferences. */
  nutritionPreferences?: string[];
}

interface DemoProfile {
  phone?: string;
  gender?: 'MALE' | 'FEMALE';
  dateOfBirth?: string;
  suburb?: string;
  /**
   * Becomes 0 when left out, because the column is NOT NULL; the other fields here become NULL.
   */
  rewardBalance?: number;
  dailyStepGoal?: number;
  handle?: string;
  biography?: string;
  /**
   * Height and the two weights are strings because their columns are TEXT, so "64.5" is stored
   * just as it is written here.
   */
  height?: string;
  weight?: string;
  desiredWeight?: string;
  weightLossGoal?: string;
  fitnessLevel?: string;
}

interface DemoProduct {
  id: number;
  /**
   * Not stored in the database. It is how a person's product field finds its entry here, and it
   * decides the type column: ONE_ON_ONE stays as it is, and MEMBERSHIP becomes STANDARD.
   */
  code: 'MEMBERSHIP' | 'ONE_ON_ONE';
  title: string;
  programType: string;
  requiresIdentification: boolean;
}

export const DEMO_PASSWORD = 'Zentora2026!';

/**
 * Each entry shows a different situation, and its references have to match the lists in this file.
 * Take the first: gymId 101 gives the Sandton branch, ONE_ON_ONE gives product 2 with a
 * subscription from 2021-03-15, the six codes give six user_tags rows and the two titles give two
 * preference rows. E-mails, ID numbers, passport numbers and member numbers must not repeat, or
 * the insert throws and the whole seeding is rolled back.
 */
export const DEMO_PEOPLE: DemoPerson[] = [
  {
    email: 'thandi@zentora.demo',
    password: DEMO_PASSWORD,
    firstName: 'Thandi',
    lastName: 'Mokoena',
    idNumber: '9202204720083',
    shows: 'an active gym member with one-on-one coaching',
    membership: {
      memberNumber: 100234,
      gymId: 101,
      dateJoined: '2021-03-15',
      active: true,
      phone: '0825550123',
    },
    coachEmail: 'naledi@zentora.demo',
    product: 'ONE_ON_ONE',
    profile: {
      phone: '0825550123',
      gender: 'FEMALE',
      dateOfBirth: '1992-02-20',
      suburb: 'Sandton',
      rewardBalance: 1250,
      dailyStepGoal: 10000,
      handle: 'thandi.moves',
      biography: 'Early runs, late yoga, and a soft spot for hill repeats.',
      height: '165',
      weight: '64.5',
      desiredWeight: '60',
      weightLossGoal: 'fat_loss',
      fitnessLevel: 'INTERMEDIATE',
    },
    tags: ['LOSE_WEIGHT', 'FLEXIBILITY', 'STRESS_RELIEF', 'FULL_GYM', 'RUNNING', 'YOGA'],
    nutritionPreferences: ['None', 'Dairy Free'],
  },
  {
    email: 'sipho@zentora.demo',
    password: DEMO_PASSWORD,
    firstName: 'Sipho',
    lastName: 'Dlamini',
    idNumber: '8808155301086',
    shows: 'an active gym member who has not been through onboarding',
    membership: {
      memberNumber: 100871,
      gymId: 204,
      dateJoined: '2024-11-02',
      active: true,
      phone: '0835550187',
    },
    forceOnboarding: true,
    product: 'MEMBERSHIP',
    profile: { phone: '0835550187', gender: 'MALE', dateOfBirth: '1988-08-15', suburb: 'Sea Point' },
  },
  {
    email: 'aisha@zentora.demo',
    password: DEMO_PASSWORD,
    firstName: 'Aisha',
    lastName: 'Patel',
    idNumber: '9503020123083',
    shows: 'a person who is not a gym member (the free version)',
    profile: { gender: 'FEMALE', dateOfBirth: '1995-03-02' },
  },
  {
    email: 'liam@zentora.demo',
    password: DEMO_PASSWORD,
    firstName: 'Liam',
    lastName: "O'Connor",
    passportNumber: 'P4471902',
    shows: 'a member of a gym-only branch who signs in with a passport number',
    membership: {
      memberNumber: 100455,
      gymId: 305,
      dateJoined: '2023-06-01',
      active: true,
      phone: '0845550142',
    },
    product: 'MEMBERSHIP',
    profile: {
      phone: '0845550142',
      gender: 'MALE',
      suburb: 'Rosebank',
      // His first gym visit's points.
      rewardBalance: 25,
      dailyStepGoal: 8000,
      handle: 'liam.lifts',
      height: '182',
      weight: '84',
      desiredWeight: '86',
      weightLossGoal: 'weight_gain',
      fitnessLevel: 'ADVANCED',
    },
    tags: ['BUILD_MUSCLE', 'FULL_GYM', 'STRENGTH', 'HIIT'],
    nutritionPreferences: ['Low Carb'],
  },
  {
    email: 'pending@zentora.demo',
    password: DEMO_PASSWORD,
    firstName: '',
    lastName: '',
    shows: 'an account whose sign-up stopped before the details (no name, no ID number)',
    forceOnboarding: true,
  },
];

/** Staff who appear in the app (as a member's coach) but do not sign in to it. */
export const DEMO_COACHES: Array<Pick<DemoPerson, 'email' | 'firstName' | 'lastName' | 'profile'>> = [
  {
    email: 'naledi@zentora.demo',
    firstName: 'Naledi',
    lastName: 'Khumalo',
    profile: { phone: '0825550199', biography: 'Strength coach, ten years on the floor at Sandton.' },
  },
];

/** Memberships without an app account: the chain knows these numbers, the app does not yet. */
export const DEMO_UNCLAIMED_MEMBERSHIPS: Array<{ idNumber: string; membership: DemoMembership }> = [
  // Lapsed: not active any more.
  {
    idNumber: '8501015800088',
    membership: {
      memberNumber: 100012,
      gymId: 101,
      dateJoined: '2015-01-10',
      active: false,
      phone: '0825550100',
    },
  },
  // Active, never signed in: signs up as a new member.
  {
    idNumber: '9106155800085',
    membership: {
      memberNumber: 100990,
      gymId: 204,
      dateJoined: '2025-09-01',
      active: true,
      phone: '0765550190',
    },
  },
];

/**
 * The gym number is what memberships refer to; the row id is left to SQLite and is what a profile
 * stores. A new membership's gymId should be one of these numbers, or its owner's profile ends up
 * without a branch. 412 is a branch that none of the demo memberships use.
 */
const DEMO_BRANCHES = [
  {
    corvantaGymId: 101,
    title: 'Zentora Sandton',
    type: 'CLUB',
    phone: '011 555 0101',
    province: 'Gauteng',
    city: 'Johannesburg',
    address: '12 Fifth Street, Sandton',
    latitude: -26.1076,
    longitude: 28.0567,
  },
  {
    corvantaGymId: 204,
    title: 'Zentora Sea Point',
    type: 'CLUB',
    phone: '021 555 0144',
    province: 'Western Cape',
    city: 'Cape Town',
    address: '88 Main Road, Sea Point',
    latitude: -33.9155,
    longitude: 18.3876,
  },
  {
    corvantaGymId: 305,
    title: 'Zentora Gym Rosebank',
    type: 'VORIDIR',
    phone: '011 555 0305',
    province: 'Gauteng',
    city: 'Johannesburg',
    address: '3 Bath Avenue, Rosebank',
    latitude: -26.1452,
    longitude: 28.0412,
  },
  {
    corvantaGymId: 412,
    title: 'Zentora Umhlanga',
    type: 'CLUB',
    phone: '031 555 0412',
    province: 'KwaZulu-Natal',
    city: 'Durban',
    address: '5 Lighthouse Road, Umhlanga',
    latitude: -29.7265,
    longitude: 31.0849,
  },
];

/**
 * Ids are fixed here rather than assigned by SQLite, so addPerson can take a product's id straight
 * from this list when it writes a subscription.
 */
const DEMO_PRODUCTS: DemoProduct[] = [
  // Id 1: the product a new sign-up subscribes to (DEFAULT_SHOPIFY_PRODUCT_ID).
  {
    id: 1,
    code: 'MEMBERSHIP',
    title: 'Zentora Membership',
    programType: 'GYM',
    requiresIdentification: true,
  },
  {
    id: 2,
    code: 'ONE_ON_ONE',
    title: 'One-on-One Coaching',
    programType: 'COACHING',
    requiresIdentification: true,
  },
];

/**
 * The key is unique by itself, not together with the type, so a HOME and a CHAT setting cannot
 * share one.
 */
const DEMO_SETTINGS = [
  { type: 'HOME', key: 'hero-video-url', value: '/media/zentora/video/upload/v1/demo/squat-demo.mp4' },
  { type: 'CHAT', key: 'virtual-assistant-first-name', value: 'Zara' },
];

/**
 * ZA has to stay in the list: insertProfile writes it as the country of each profile, and with
 * foreign keys on the insert would fail without this row.
 */
const DEMO_COUNTRIES = [
  { code: 'ZA', name: 'South Africa', iocCode: 'RSA' },
  { code: 'NA', name: 'Namibia', iocCode: 'NAM' },
  { code: 'BW', name: 'Botswana', iocCode: 'BOT' },
];

/** The tags of the five server categories; training categories also filter activities. */
const DEMO_TAGS: Array<{ category: string; code: string; title: string; description?: string }> = [
  {
    category: 'PRIMARY',
    code: 'LOSE_WEIGHT',
    title: 'Lose Weight',
    description: 'Burn fat and feel lighter',
  },
  {
    category: 'PRIMARY',
    code: 'BUILD_MUSCLE',
    title: 'Build Muscle',
    description: 'Get stronger and add size',
  },
  {
    category: 'PRIMARY',
    code: 'GET_FITTER',
    title: 'Get Fitter',
    description: 'More energy, better stamina',
  },
  {
    category: 'PRIMARY',
    code: 'IMPROVE_HEALTH',
    title: 'Improve My Health',
    description: 'Move well, live well',
  },
  { category: 'SECONDARY', code: 'FLEXIBILITY', title: 'Flexibility & Mobility' },
  { category: 'SECONDARY', code: 'STRESS_RELIEF', title: 'Stress Relief' },
  { category: 'SECONDARY', code: 'ENDURANCE', title: 'Endurance' },
  { category: 'SECONDARY', code: 'SPORT_PERFORMANCE', title: 'Sport Performance' },
  { category: 'SECONDARY', code: 'POSTURE', title: 'Better Posture' },
  {
    category: 'FITNESS_LEVEL',
    code: 'BEGINNER',
    title: 'Beginner',
    description: 'New to training or coming back',
  },
  {
    category: 'FITNESS_LEVEL',
    code: 'INTERMEDIATE',
    title: 'Intermediate',
    description: 'Training a few times a week',
  },
  { category: 'FITNESS_LEVEL', code: 'ADVANCED', title: 'Advanced', description: 'Training hard most days' },
  { category: 'EQUIPMENT', code: 'NO_EQUIPMENT', title: 'No Equipment' },
  { category: 'EQUIPMENT', code: 'DUMBBELLS', title: 'Dumbbells' },
  { category: 'EQUIPMENT', code: 'RESISTANCE_BANDS', title: 'Resistance Bands' },
  { category: 'EQUIPMENT', code: 'FULL_GYM', title: 'Full Gym' },
  { category: 'TRAINING_CATEGORY', code: 'STRENGTH', title: 'Strength' },
  { category: 'TRAINING_CATEGORY', code: 'CARDIO', title: 'Cardio' },
  { category: 'TRAINING_CATEGORY', code: 'HIIT', title: 'HIIT' },
  { category: 'TRAINING_CATEGORY', code: 'YOGA', title: 'Yoga' },
  { category: 'TRAINING_CATEGORY', code: 'PILATES', title: 'Pilates' },
  { category: 'TRAINING_CATEGORY', code: 'RUNNING', title: 'Running' },
  { category: 'TRAINING_CATEGORY', code: 'CYCLING', title: 'Cycling' },
];

/** Primary ones are the meal plans ("None" is the plain one); one is kept from members. */
const DEMO_NUTRITION_PREFERENCES = [
  { title: 'None', type: 'MEAL_PLAN', isPrimary: true },
  { title: 'Vegetarian', type: 'MEAL_PLAN', isPrimary: true },
  { title: 'Vegan', type: 'MEAL_PLAN', isPrimary: true },
  { title: 'Pescatarian', type: 'MEAL_PLAN', isPrimary: true },
  { title: 'Low Carb', type: 'MEAL_PLAN', isPrimary: true },
  { title: 'Dairy Free', type: 'FOOD_PREFERENCE', isPrimary: false },
  { title: 'Gluten Free', type: 'FOOD_PREFERENCE', isPrimary: false },
  { title: 'Nut Free', type: 'FOOD_PREFERENCE', isPrimary: false },
  { title: 'Halaal', type: 'FOOD_PREFERENCE', isPrimary: false },
  { title: 'Diabetic Friendly', type: 'FOOD_PREFERENCE', isPrimary: false, showToUser: false },
];

/**
 * Runs inside applyFeatureData's transaction, after the steps of all the modules, so a failure
 * anywhere leaves neither half the demo data nor a record that it was seeded. The statements are
 * prepared once at the top and reused by the loops and the two helpers below.
 */
function seed(db: Database): void {
  // RETURNING makes the insert hand back the new id, which the profile, subscription, tag and
  // preference rows then refer to.
  const insertUser = db.prepare<unknown[], { id: number }>(
    `INSERT INTO users (email, password_hash, first_name, last_name, id_number, passport_number)
     VALUES (@email, @passwordHash, @firstName, @lastName, @idNumber, @passportNumber) RETURNING id`,
  );
  // The branch and the coach are looked up while inserting. A NULL or unknown gym number or e-mail
  // matches no row, so the column becomes NULL without an error; that is how people with no gym or
  // coach get through the same statement.
  const insertProfile = db.prepare(
    `INSERT INTO user_profiles (user_id, gym_branch_id, coach_id, force_onboarding, phone, gender,
       date_of_birth, suburb, reward_balance, daily_step_goal, handle, biography, height, weight,
       desired_weight, weight_loss_goal, fitness_level, country_code)
     VALUES (@userId, (SELECT id FROM gym_branches WHERE corvanta_gym_id = @gymId),
       (SELECT id FROM users WHERE email = @coachEmail), @forceOnboarding, @phone, @gender,
       @dateOfBirth, @suburb, @rewardBalance, @dailyStepGoal, @handle, @biography, @height, @weight,
       @desiredWeight, @weightLossGoal, @fitnessLevel, 'ZA')`,
  );
  // gym_id keeps the membership system's own number and has no foreign key. For gymId 305 this row
  // holds 305, while the profile holds the row id of the branch whose corvanta_gym_id is 305.
  const insertMembership = db.prepare(
    `INSERT INTO gym_members (member_number, id_number, passport_number, gym_id, is_active, date_joined, phone)
     VALUES (@memberNumber, @idNumber, @passportNumber, @gymId, @active, @dateJoined, @phone)`,
  );
  const insertBranch = db.prepare(
    `INSERT INTO gym_branches (corvanta_gym_id, title, type, phone, province, city, address, latitude, longitude)
     VALUES (@corvantaGymId, @title, @type, @phone, @province, @city, @address, @latitude, @longitude)`,
  );
  const insertProduct = db.prepare(
    `INSERT INTO products (id, title, program_type, type, requires_identification)
     VALUES (@id, @title, @programType, @type, @requiresIdentification)`,
  );
  // Demo subscriptions are open-ended: active, with no end date.
  const insertSubscription = db.prepare(
    `INSERT INTO subscriptions (user_id, product_id, start_date, end_date, active)
     VALUES (?, ?, ?, NULL, 1)`,
  );
  const insertSetting = db.prepare(
    'INSERT INTO master_settings (type, key, value) VALUES (@type, @key, @value)',
  );
  const insertCountry = db.prepare(
    'INSERT INTO countries (code, name, ioc_code) VALUES (@code, @name, @iocCode)',
  );
  // show_to_user and thumbnail are not listed, so they take the column defaults: shown, and no
  // picture.
  const insertTag = db.prepare(
    `INSERT INTO tags (category, code, title, description, is_activity_filter)
     VALUES (@category, @code, @title, @description, @isActivityFilter)`,
  );
  const insertPreference = db.prepare(
    `INSERT INTO nutrition_preferences (title, type, is_primary, show_to_user)
     VALUES (@title, @type, @isPrimary, @showToUser)`,
  );
  // Selecting from tags means that a code without a tag inserts nothing and raises no error, so a
  // misspelt code shows only as a missing row. The same code twice for one person throws, because
  // the pair of user and tag is unique.
  const chooseTag = db.prepare(
    'INSERT INTO user_tags (user_id, tag_id) SELECT ?, id FROM tags WHERE code = ?',
  );
  // Matches by title, which the table does not keep unique: two preferences with the same title
  // would both be given to the person. An unknown title inserts nothing, as with tags.
  const choosePreference = db.prepare(
    'INSERT INTO user_nutrition_preferences (user_id, nutrition_preference_id) SELECT ?, id FROM nutrition_preferences WHERE title = ?',
  );

  for (const country of DEMO_COUNTRIES) insertCountry.run(country);
  // Has to precede the people, or the branch lookup in insertProfile would find nothing and leave
  // their home gym NULL.
  for (const branch of DEMO_BRANCHES) insertBranch.run(branch);
  for (const product of DEMO_PRODUCTS) {
    // Flags are turned into 1 or 0 because better-sqlite3 refuses to bind a boolean. Fields that
    // the statement does not name, such as code, are ignored, so the whole object can be spread.
    insertProduct.run({
      ...product,
      type: product.code === 'ONE_ON_ONE' ? 'ONE_ON_ONE' : 'STANDARD',
      requiresIdentification: product.requiresIdentification ? 1 : 0,
    });
  }
  for (const setting of DEMO_SETTINGS) insertSetting.run(setting);
  for (const tag of DEMO_TAGS) {
    // The null stands before the spread so that a tag's own description replaces it. Without it, a
    // tag such as ENDURANCE would lack the named parameter, and better-sqlite3 would throw.
    insertTag.run({
      description: null,
      ...tag,
      isActivityFilter: tag.category === 'TRAINING_CATEGORY' ? 1 : 0,
    });
  }
  for (const preference of DEMO_NUTRITION_PREFERENCES) {
    // Only an explicit false hides a preference: Vegan leaves showToUser out and gets 1, while
    // Diabetic Friendly sets it to false and gets 0.
    insertPreference.run({
      ...preference,
      isPrimary: preference.isPrimary ? 1 : 0,
      showToUser: preference.showToUser === false ? 0 : 1,
    });
  }

  // Writes one account, starting with the users row because the rows after it need its id. The
  // parameter type makes the password optional and drops the description, so that coaches pass
  // through the same code as the people who sign in.
  const addPerson = (person: Omit<DemoPerson, 'password' | 'shows'> & { password?: string }) => {
    // Called with get rather than run to receive the returned id. The row is certain to be there,
    // since a refused insert throws instead of returning nothing.
    const { id } = insertUser.get({
      email: person.email,
      passwordHash: person.password ? hashDemoPassword(person.password) : null,
      firstName: person.firstName,
      lastName: person.lastName,
      idNumber: person.idNumber ?? null,
      passportNumber: person.passportNumber ?? null,
    })!;
    const profile = person.profile ?? {};
    // Written even for someone without profile data, so each seeded account has its profile row.
    // Passing NULL overrides a column default instead of triggering it, which is why the reward
    // balance falls back to 0 here. Columns the statement leaves out do take their defaults, for
    // instance 4 weekly flexi meals.
    insertProfile.run({
      userId: id,
      gymId: person.membership?.gymId ?? null,
      coachEmail: person.coachEmail ?? null,
      forceOnboarding: person.forceOnboarding ? 1 : 0,
      phone: profile.phone ?? null,
      gender: profile.gender ?? null,
      dateOfBirth: profile.dateOfBirth ?? null,
      suburb: profile.suburb ?? null,
      rewardBalance: profile.rewardBalance ?? 0,
      dailyStepGoal: profile.dailyStepGoal ?? null,
      handle: profile.handle ?? null,
      biography: profile.biography ?? null,
      height: profile.height ?? null,
      weight: profile.weight ?? null,
      desiredWeight: profile.desiredWeight ?? null,
      weightLossGoal: profile.weightLossGoal ?? null,
      fitnessLevel: profile.fitnessLevel ?? null,
    });
    // addMembership is a const declared further down. That works because addPerson is first called
    // after both have been assigned; a call placed between the two would throw.
    if (person.membership) addMembership(person, person.membership);
    // A person without a product compares undefined with each code, finds nothing and gets no
    // subscription.
    const product = DEMO_PRODUCTS.find((candidate) => candidate.code === person.product);
    // The subscription starts on the day the person joined the gym, or has no start date when a
    // product comes without a membership.
    if (product) insertSubscription.run(id, product.id, person.membership?.dateJoined ?? null);
    for (const code of person.tags ?? []) chooseTag.run(id, code);
    for (const title of person.nutritionPreferences ?? []) choosePreference.run(id, title);
  };
  // Shared by people with an account and by the unclaimed memberships, which is why the identity
  // comes as a separate argument holding only the two numbers. The converted active flag follows
  // the spread so that it replaces the boolean.
  const addMembership = (
    identity: Pick<DemoPerson, 'idNumber' | 'passportNumber'>,
    membership: DemoMembership,
  ) =>
    insertMembership.run({
      ...membership,
      idNumber: identity.idNumber ?? null,
      passportNumber: identity.passportNumber ?? null,
      active: membership.active ? 1 : 0,
    });

  // Coaches come first: a member's coach is looked up by e-mail at insert time, and a coach added
  // later would leave coach_id NULL without an error.
  for (const coach of DEMO_COACHES) addPerson(coach);
  for (const person of DEMO_PEOPLE) addPerson(person);
  // Only gym_members gets a row here. The ID number alone satisfies the table's CHECK, and the
  // passport number becomes NULL.
  for (const { idNumber, membership } of DEMO_UNCLAIMED_MEMBERSHIPS) addMembership({ idNumber }, membership);
}

/**
 * The eleven steps are recorded as 0 to 10, so the next one appended runs as step 11. A step may
 * hold several statements, since exec runs them all. The seed relies on the full list: the phone
 * column of gym_members, for example, arrives only in step 7. Step 3 also gives a profile row to
 * users that already exist when it runs. Deleting a user removes the rows that belong to them
 * through the cascades, but coach_id has none, so a coach still assigned to someone cannot be
 * deleted.
 */
export const featureData: FeatureData = {
  migrations: [
    `CREATE TABLE users (
       id INTEGER PRIMARY KEY,
       email TEXT NOT NULL UNIQUE COLLATE NOCASE,
       password_hash TEXT,
       first_name TEXT NOT NULL,
       last_name TEXT NOT NULL,
       id_number TEXT UNIQUE,
       passport_number TEXT UNIQUE COLLATE NOCASE,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
     )`,
    `CREATE TABLE gym_branches (
       id INTEGER PRIMARY KEY,
       corvanta_gym_id INTEGER NOT NULL UNIQUE,
       title TEXT NOT NULL,
       type TEXT NOT NULL,
       phone TEXT,
       image TEXT,
       province TEXT,
       city TEXT,
       address TEXT,
       latitude REAL,
       longitude REAL,
       club_manager TEXT,
       sales_manager TEXT,
       view_club TEXT
     )`,
    // The chain's membership system, apart from app accounts: looked up by ID or passport number.
    `CREATE TABLE gym_members (
       id INTEGER PRIMARY KEY,
       member_number INTEGER NOT NULL UNIQUE,
       id_number TEXT UNIQUE,
       passport_number TEXT UNIQUE COLLATE NOCASE,
       gym_id INTEGER NOT NULL,
       is_active INTEGER NOT NULL,
       date_joined TEXT NOT NULL,
       CHECK (id_number IS NOT NULL OR passport_number IS NOT NULL)
     )`,
    `CREATE TABLE user_profiles (
       user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
       gym_branch_id INTEGER REFERENCES gym_branches (id),
       coach_id INTEGER REFERENCES users (id),
       force_onboarding INTEGER NOT NULL DEFAULT 0,
       phone TEXT,
       gender TEXT,
       date_of_birth TEXT,
       suburb TEXT,
       profile_picture TEXT,
       reward_balance INTEGER NOT NULL DEFAULT 0,
       daily_step_goal INTEGER,
       health_last_sync TEXT,
       allowed_weekly_flexi_meals INTEGER NOT NULL DEFAULT 4,
       invite_friend_discount_code TEXT,
       dietary_requirement TEXT
     );
     INSERT INTO user_profiles (user_id) SELECT id FROM users`,
    `CREATE TABLE products (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL,
       program_type TEXT,
       type TEXT NOT NULL,
       requires_identification INTEGER NOT NULL DEFAULT 0
     )`,
    `CREATE TABLE subscriptions (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       product_id INTEGER NOT NULL REFERENCES products (id),
       start_date TEXT,
       end_date TEXT,
       active INTEGER NOT NULL DEFAULT 1
     )`,
    `CREATE TABLE master_settings (
       id INTEGER PRIMARY KEY,
       type TEXT,
       key TEXT NOT NULL UNIQUE,
       value TEXT
     )`,
    // The full profile: details, body, goals, sign-up, questionnaire answers.
    `CREATE TABLE countries (
       code TEXT PRIMARY KEY,
       name TEXT NOT NULL,
       ioc_code TEXT NOT NULL
     );
     ALTER TABLE user_profiles ADD COLUMN cover_image TEXT;
     ALTER TABLE user_profiles ADD COLUMN handle TEXT;
     ALTER TABLE user_profiles ADD COLUMN biography TEXT;
     ALTER TABLE user_profiles ADD COLUMN show_in_searches INTEGER NOT NULL DEFAULT 1;
     ALTER TABLE user_profiles ADD COLUMN height TEXT;
     ALTER TABLE user_profiles ADD COLUMN weight TEXT;
     ALTER TABLE user_profiles ADD COLUMN desired_weight TEXT;
     ALTER TABLE user_profiles ADD COLUMN weight_loss_goal TEXT;
     ALTER TABLE user_profiles ADD COLUMN fitness_level TEXT;
     ALTER TABLE user_profiles ADD COLUMN pregnant INTEGER;
     ALTER TABLE user_profiles ADD COLUMN trimester INTEGER;
     ALTER TABLE user_profiles ADD COLUMN breastfeeding INTEGER;
     ALTER TABLE user_profiles ADD COLUMN num_exercise_days TEXT;
     ALTER TABLE user_profiles ADD COLUMN calculated_serving_size TEXT;
     ALTER TABLE user_profiles ADD COLUMN kickstart_days_left INTEGER;
     ALTER TABLE user_profiles ADD COLUMN country_code TEXT REFERENCES countries (code);
     ALTER TABLE user_profiles ADD COLUMN gym_user_id TEXT;
     ALTER TABLE user_profiles ADD COLUMN gym_date_joined TEXT;
     ALTER TABLE user_profiles ADD COLUMN occupation TEXT;
     ALTER TABLE user_profiles ADD COLUMN occupation_hrs_per_week TEXT;
     ALTER TABLE user_profiles ADD COLUMN occupation_work_from_home TEXT;
     ALTER TABLE user_profiles ADD COLUMN occupation_daily_routine TEXT;
     ALTER TABLE user_profiles ADD COLUMN relationship_status TEXT;
     ALTER TABLE user_profiles ADD COLUMN has_children TEXT;
     ALTER TABLE user_profiles ADD COLUMN no_of_children TEXT;
     ALTER TABLE user_profiles ADD COLUMN children_name TEXT;
     ALTER TABLE gym_members ADD COLUMN phone TEXT`,
    `CREATE TABLE tags (
       id INTEGER PRIMARY KEY,
       category TEXT NOT NULL,
       code TEXT NOT NULL UNIQUE,
       title TEXT NOT NULL,
       description TEXT,
       thumbnail TEXT,
       show_to_user INTEGER NOT NULL DEFAULT 1,
       is_activity_filter INTEGER NOT NULL DEFAULT 0
     );
     CREATE TABLE user_tags (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       tag_id INTEGER NOT NULL REFERENCES tags (id),
       UNIQUE (user_id, tag_id)
     );
     CREATE TABLE nutrition_preferences (
       id INTEGER PRIMARY KEY,
       title TEXT NOT NULL,
       type TEXT,
       is_primary INTEGER NOT NULL DEFAULT 0,
       show_to_user INTEGER NOT NULL DEFAULT 1,
       image TEXT
     );
     CREATE TABLE user_nutrition_preferences (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       nutrition_preference_id INTEGER NOT NULL REFERENCES nutrition_preferences (id),
       UNIQUE (user_id, nutrition_preference_id)
     )`,
    // Sign-in support. Moments are epoch milliseconds; secrets sent out are kept only as hashes.
    `CREATE TABLE one_time_pins (
       id INTEGER PRIMARY KEY,
       number TEXT NOT NULL COLLATE NOCASE,
       requester TEXT NOT NULL,
       pin TEXT NOT NULL,
       created_at INTEGER NOT NULL,
       expires_at INTEGER NOT NULL,
       used_at INTEGER,
       failed_attempts INTEGER NOT NULL DEFAULT 0
     );
     CREATE INDEX one_time_pins_requester ON one_time_pins (requester, id);
     CREATE TABLE password_resets (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       token_hash TEXT NOT NULL UNIQUE,
       created_at INTEGER NOT NULL,
       expires_at INTEGER NOT NULL,
       used_at INTEGER
     );
     CREATE TABLE login_tokens (
       token_hash TEXT PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       expires_at INTEGER NOT NULL
     );
     CREATE TABLE rate_limit_events (
       id INTEGER PRIMARY KEY,
       action TEXT NOT NULL,
       subject TEXT NOT NULL COLLATE NOCASE,
       at INTEGER NOT NULL
     );
     CREATE INDEX rate_limit_events_subject ON rate_limit_events (action, subject, at)`,
    `CREATE TABLE deals (
       user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
       first_name TEXT,
       last_name TEXT,
       phone TEXT,
       email TEXT,
       deal_type_code TEXT,
       attribution_source TEXT,
       updated_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
     );
     CREATE TABLE medical_assessments (
       id INTEGER PRIMARY KEY,
       user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       answers TEXT NOT NULL,
       consent INTEGER NOT NULL,
       indemnity INTEGER NOT NULL,
       assessment_date TEXT,
       created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
     )`,
  ],
  seed,
};
