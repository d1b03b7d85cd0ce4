import type { Database } from 'better-sqlite3';
import { hashPassword } from '../../auth/password';
import type { FeatureData } from '../feature-data';

/** A record of the chain's membership system (kept apart from app accounts, as the chain does). */
export interface DemoMembership {
  memberNumber: number;
  /** The home gym's number in the membership system (a branch's corvanta_gym_id). */
  gymId: number;
  dateJoined: string;
  active: boolean;
}

export interface DemoPerson {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  idNumber?: string;
  passportNumber?: string;
  shows: string;
  membership?: DemoMembership;
  forceOnboarding?: boolean;
  /** The e-mail of the person's one-on-one coach. */
  coachEmail?: string;
  /** The product code of the active subscription. */
  product?: DemoProduct['code'];
  profile?: DemoProfile;
}

interface DemoProfile {
  phone?: string;
  gender?: 'MALE' | 'FEMALE';
  dateOfBirth?: string;
  suburb?: string;
  rewardBalance?: number;
  dailyStepGoal?: number;
}

interface DemoProduct {
  id: number;
  code: 'MEMBERSHIP' | 'ONE_ON_ONE';
  title: string;
  programType: string;
  requiresIdentification: boolean;
}

export const DEMO_PASSWORD = 'Zentora2026!';

export const DEMO_PEOPLE: DemoPerson[] = [
  {
    email: 'thandi@zentora.demo',
    password: DEMO_PASSWORD,
    firstName: 'Thandi',
    lastName: 'Mokoena',
    idNumber: '9202204720083',
    shows: 'an active gym member with one-on-one coaching',
    membership: { memberNumber: 100234, gymId: 101, dateJoined: '2021-03-15', active: true },
    coachEmail: 'naledi@zentora.demo',
    product: 'ONE_ON_ONE',
    profile: {
      phone: '0825550123',
      gender: 'FEMALE',
      dateOfBirth: '1992-02-20',
      suburb: 'Sandton',
      rewardBalance: 1250,
      dailyStepGoal: 10000,
    },
  },
  {
    email: 'sipho@zentora.demo',
    password: DEMO_PASSWORD,
    firstName: 'Sipho',
    lastName: 'Dlamini',
    idNumber: '8808155301086',
    shows: 'an active gym member who has not been through onboarding',
    membership: { memberNumber: 100871, gymId: 204, dateJoined: '2024-11-02', active: true },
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
    membership: { memberNumber: 100455, gymId: 305, dateJoined: '2023-06-01', active: true },
    product: 'MEMBERSHIP',
    profile: { phone: '0845550142', gender: 'MALE', suburb: 'Rosebank', dailyStepGoal: 8000 },
  },
];

/** Staff who appear in the app (as a member's coach) but do not sign in to it. */
export const DEMO_COACHES: Array<Pick<DemoPerson, 'email' | 'firstName' | 'lastName' | 'profile'>> = [
  {
    email: 'naledi@zentora.demo',
    firstName: 'Naledi',
    lastName: 'Khumalo',
    profile: { phone: '0825550199' },
  },
];

/** A lapsed membership without an app account: its number is known to the gym but not active. */
export const DEMO_LAPSED_MEMBERSHIP = {
  idNumber: '8501015800088',
  membership: { memberNumber: 100012, gymId: 101, dateJoined: '2015-01-10', active: false },
};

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
];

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

const DEMO_SETTINGS = [
  { type: 'HOME', key: 'hero-video-url', value: '/media/video/home-hero.webm' },
  { type: 'CHAT', key: 'virtual-assistant-first-name', value: 'Zara' },
];

function seed(db: Database): void {
  const insertUser = db.prepare<unknown[], { id: number }>(
    `INSERT INTO users (email, password_hash, first_name, last_name, id_number, passport_number)
     VALUES (@email, @passwordHash, @firstName, @lastName, @idNumber, @passportNumber) RETURNING id`,
  );
  const insertProfile = db.prepare(
    `INSERT INTO user_profiles (user_id, gym_branch_id, coach_id, force_onboarding, phone, gender,
       date_of_birth, suburb, reward_balance, daily_step_goal)
     VALUES (@userId, (SELECT id FROM gym_branches WHERE corvanta_gym_id = @gymId),
       (SELECT id FROM users WHERE email = @coachEmail), @forceOnboarding, @phone, @gender,
       @dateOfBirth, @suburb, @rewardBalance, @dailyStepGoal)`,
  );
  const insertMembership = db.prepare(
    `INSERT INTO gym_members (member_number, id_number, passport_number, gym_id, is_active, date_joined)
     VALUES (@memberNumber, @idNumber, @passportNumber, @gymId, @active, @dateJoined)`,
  );
  const insertBranch = db.prepare(
    `INSERT INTO gym_branches (corvanta_gym_id, title, type, phone, province, city, address, latitude, longitude)
     VALUES (@corvantaGymId, @title, @type, @phone, @province, @city, @address, @latitude, @longitude)`,
  );
  const insertProduct = db.prepare(
    `INSERT INTO products (id, title, program_type, type, requires_identification)
     VALUES (@id, @title, @programType, @type, @requiresIdentification)`,
  );
  const insertSubscription = db.prepare(
    `INSERT INTO subscriptions (user_id, product_id, start_date, end_date, active)
     VALUES (?, ?, ?, NULL, 1)`,
  );
  const insertSetting = db.prepare(
    'INSERT INTO master_settings (type, key, value) VALUES (@type, @key, @value)',
  );

  for (const branch of DEMO_BRANCHES) insertBranch.run(branch);
  for (const product of DEMO_PRODUCTS) {
    insertProduct.run({
      ...product,
      type: product.code === 'ONE_ON_ONE' ? 'ONE_ON_ONE' : 'STANDARD',
      requiresIdentification: product.requiresIdentification ? 1 : 0,
    });
  }
  for (const setting of DEMO_SETTINGS) insertSetting.run(setting);

  const addPerson = (person: Omit<DemoPerson, 'password' | 'shows'> & { password?: string }) => {
    const { id } = insertUser.get({
      email: person.email,
      passwordHash: person.password ? hashPassword(person.password) : null,
      firstName: person.firstName,
      lastName: person.lastName,
      idNumber: person.idNumber ?? null,
      passportNumber: person.passportNumber ?? null,
    })!;
    insertProfile.run({
      userId: id,
      gymId: person.membership?.gymId ?? null,
      coachEmail: person.coachEmail ?? null,
      forceOnboarding: person.forceOnboarding ? 1 : 0,
      phone: person.profile?.phone ?? null,
      gender: person.profile?.gender ?? null,
      dateOfBirth: person.profile?.dateOfBirth ?? null,
      suburb: person.profile?.suburb ?? null,
      rewardBalance: person.profile?.rewardBalance ?? 0,
      dailyStepGoal: person.profile?.dailyStepGoal ?? null,
    });
    if (person.membership) addMembership(person, person.membership);
    const product = DEMO_PRODUCTS.find((candidate) => candidate.code === person.product);
    if (product) insertSubscription.run(id, product.id, person.membership?.dateJoined ?? null);
  };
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

  for (const coach of DEMO_COACHES) addPerson(coach);
  for (const person of DEMO_PEOPLE) addPerson(person);
  addMembership(DEMO_LAPSED_MEMBERSHIP, DEMO_LAPSED_MEMBERSHIP.membership);
}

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
  ],
  seed,
};
