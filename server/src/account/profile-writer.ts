import type { Database } from 'better-sqlite3';
import { GraphQLError } from 'graphql';
import { isIsoDay } from '../graphql/date-scalar';
import { fromGlobalId } from '../graphql/global-id';

type Kind =
  | 'text'
  | 'name'
  | 'identity'
  | 'email'
  | 'day'
  | 'moment'
  | 'gender'
  | 'flag'
  | 'requiredFlag'
  | 'count'
  | 'branch'
  | 'country';

/** Where each key of a profile input is kept, and what it must look like. */
const FIELDS: Record<string, { table: 'users' | 'user_profiles'; column: string; kind: Kind }> = {
  firstName: { table: 'users', column: 'first_name', kind: 'name' },
  lastName: { table: 'users', column: 'last_name', kind: 'name' },
  email: { table: 'users', column: 'email', kind: 'email' },
  idNumber: { table: 'users', column: 'id_number', kind: 'identity' },
  passportNumber: { table: 'users', column: 'passport_number', kind: 'identity' },
  phone: { table: 'user_profiles', column: 'phone', kind: 'text' },
  handle: { table: 'user_profiles', column: 'handle', kind: 'text' },
  biography: { table: 'user_profiles', column: 'biography', kind: 'text' },
  dateOfBirth: { table: 'user_profiles', column: 'date_of_birth', kind: 'day' },
  gender: { table: 'user_profiles', column: 'gender', kind: 'gender' },
  suburb: { table: 'user_profiles', column: 'suburb', kind: 'text' },
  showInSearches: { table: 'user_profiles', column: 'show_in_searches', kind: 'requiredFlag' },
  height: { table: 'user_profiles', column: 'height', kind: 'text' },
  weight: { table: 'user_profiles', column: 'weight', kind: 'text' },
  desiredWeight: { table: 'user_profiles', column: 'desired_weight', kind: 'text' },
  weightLossGoal: { table: 'user_profiles', column: 'weight_loss_goal', kind: 'text' },
  fitnessLevel: { table: 'user_profiles', column: 'fitness_level', kind: 'text' },
  pregnant: { table: 'user_profiles', column: 'pregnant', kind: 'flag' },
  trimester: { table: 'user_profiles', column: 'trimester', kind: 'count' },
  breastfeeding: { table: 'user_profiles', column: 'breastfeeding', kind: 'flag' },
  forceOnboarding: { table: 'user_profiles', column: 'force_onboarding', kind: 'requiredFlag' },
  numExerciseDays: { table: 'user_profiles', column: 'num_exercise_days', kind: 'text' },
  dailyStepGoal: { table: 'user_profiles', column: 'daily_step_goal', kind: 'count' },
  healthLastSync: { table: 'user_profiles', column: 'health_last_sync', kind: 'moment' },
  gymBranch: { table: 'user_profiles', column: 'gym_branch_id', kind: 'branch' },
  country: { table: 'user_profiles', column: 'country_code', kind: 'country' },
  gymUserId: { table: 'user_profiles', column: 'gym_user_id', kind: 'text' },
  gymDateJoined: { table: 'user_profiles', column: 'gym_date_joined', kind: 'day' },
  occupation: { table: 'user_profiles', column: 'occupation', kind: 'text' },
  occupationHrsPerWeek: { table: 'user_profiles', column: 'occupation_hrs_per_week', kind: 'text' },
  occupationWorkFromHome: { table: 'user_profiles', column: 'occupation_work_from_home', kind: 'text' },
  occupationDailyRoutine: { table: 'user_profiles', column: 'occupation_daily_routine', kind: 'text' },
  relationshipStatus: { table: 'user_profiles', column: 'relationship_status', kind: 'text' },
  hasChildren: { table: 'user_profiles', column: 'has_children', kind: 'text' },
  noOfChildren: { table: 'user_profiles', column: 'no_of_children', kind: 'text' },
  childrenName: { table: 'user_profiles', column: 'children_name', kind: 'text' },
};

/** The longest text a field takes: names and numbers short, the biography a few paragraphs. */
const MAX_NAME_LENGTH = 150;
const MAX_TEXT_LENGTH = 1000;
const EARLIEST_DAY = '1900-01-01';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function invalid(key: string, why: string): GraphQLError {
  return new GraphQLError(`${key}: ${why}`, { extensions: { code: 'BAD_USER_INPUT' } });
}

/**
 * Stores the keys of a profile input for one account, and only those: a key that is absent stays as
 * it was. Every key lands in a column of its own account; nothing in the input can name another. A
 * number of the chain's membership records attaches to the account only where `mayClaim` allows it
 * (the session confirmed its PIN). A new e-mail address is not stored: it is answered, for the
 * change to wait for its confirmation (email-changes.ts).
 */
export function writeProfile(
  db: Database,
  userId: number,
  input: Readonly<Record<string, unknown>>,
  mayClaim: (number: string) => boolean = () => false,
): { newEmail: string | null } {
  const changes: Record<'users' | 'user_profiles', Array<[string, unknown]>> = {
    users: [],
    user_profiles: [],
  };
  let newEmail: string | null = null;
  for (const [key, raw] of Object.entries(input)) {
    const field = FIELDS[key];
    if (!field || raw === undefined) continue;
    const value = checked(db, userId, key, field.kind, raw, mayClaim);
    if (value === undefined) continue;
    if (field.kind === 'email') {
      const current = db
        .prepare<[number], string>('SELECT email FROM users WHERE id = ?')
        .pluck()
        .get(userId);
      if (String(value).toLowerCase() !== current?.toLowerCase()) newEmail = String(value);
      continue;
    }
    changes[field.table].push([field.column, value]);
  }
  db.transaction(() => {
    for (const table of ['users', 'user_profiles'] as const) {
      const columns = changes[table];
      if (columns.length === 0) continue;
      const keyColumn = table === 'users' ? 'id' : 'user_id';
      // Column names come from the fixed table above, never from the input.
      const assignments = columns.map(([column]) => `${column} = ?`).join(', ');
      db.prepare(`UPDATE ${table} SET ${assignments} WHERE ${keyColumn} = ?`).run(
        ...columns.map(([, value]) => value),
        userId,
      );
    }
  })();
  return { newEmail };
}

/** The value to store, undefined to leave the column as it is; throws for a value it refuses. */
function checked(
  db: Database,
  userId: number,
  key: string,
  kind: Kind,
  raw: unknown,
  mayClaim: (number: string) => boolean,
): unknown {
  const text = typeof raw === 'string' ? raw.trim() : raw;
  const limit = kind === 'text' ? MAX_TEXT_LENGTH : MAX_NAME_LENGTH;
  if (typeof text === 'string' && text.length > limit) throw invalid(key, `at most ${limit} characters`);
  switch (kind) {
    case 'text':
    case 'gender':
      if (kind === 'gender' && text && text !== 'MALE' && text !== 'FEMALE')
        throw invalid(key, 'MALE or FEMALE');
      return text === '' ? null : text;
    case 'name':
      return text ?? '';
    case 'email':
      if (typeof text !== 'string' || !EMAIL.test(text)) throw invalid(key, 'not an e-mail address');
      if (taken(db, userId, 'email', text)) throw invalid(key, 'this address belongs to another account');
      return text;
    case 'identity': {
      if (!text) return null;
      const number = String(text);
      if (identityTaken(db, userId, number)) throw invalid(key, 'this number belongs to another account');
      if (isNewMembershipNumber(db, userId, number) && !mayClaim(number)) {
        throw invalid(key, 'confirm the one-time PIN sent for this number first');
      }
      return number;
    }
    case 'day': {
      if (!text) return null;
      const today = new Date().toISOString().slice(0, 10);
      const day = String(text);
      if (!isIsoDay(day) || day < EARLIEST_DAY || day > today) {
        throw invalid(key, 'expected a past day as yyyy-MM-dd');
      }
      return day;
    }
    case 'moment':
      if (!text) return null;
      if (!MOMENT.test(text as string) || Number.isNaN(Date.parse(text as string))) {
        throw invalid(key, 'expected an ISO-8601 date and time');
      }
      return text;
    case 'flag':
      return text == null ? null : text ? 1 : 0;
    case 'requiredFlag':
      return text == null ? undefined : text ? 1 : 0;
    case 'count':
      if (text != null && (typeof text !== 'number' || text < 0))
        throw invalid(key, 'expected a whole number');
      return text ?? null;
    case 'branch': {
      if (text == null || text === '') return null;
      const id = fromGlobalId(text);
      if (id === null || !db.prepare('SELECT 1 FROM gym_branches WHERE id = ?').get(id)) {
        throw invalid(key, 'no such gym branch');
      }
      return id;
    }
    case 'country':
      if (!text) return null;
      if (!db.prepare('SELECT 1 FROM countries WHERE code = ?').get(text))
        throw invalid(key, 'no such country');
      return text;
  }
}

function taken(db: Database, userId: number, column: 'email', value: string) {
  // Column names come from the caller's fixed choices.
  return db.prepare(`SELECT 1 FROM users WHERE ${column} = ? AND id <> ?`).get(value, userId) !== undefined;
}

/** An ID or passport number names one person: it may sit in one account, in either column. */
function identityTaken(db: Database, userId: number, number: string): boolean {
  return (
    db
      .prepare(
        'SELECT 1 FROM users WHERE (id_number = @number OR passport_number = @number) AND id <> @userId',
      )
      .get({ number, userId }) !== undefined
  );
}

/** A number of the chain's membership records that the account does not hold yet. */
function isNewMembershipNumber(db: Database, userId: number, number: string): boolean {
  const held = db
    .prepare('SELECT 1 FROM users WHERE id = @userId AND (id_number = @number OR passport_number = @number)')
    .get({ number, userId });
  const member = db
    .prepare('SELECT 1 FROM gym_members WHERE id_number = @number OR passport_number = @number')
    .get({ number });
  return held === undefined && member !== undefined;
}
