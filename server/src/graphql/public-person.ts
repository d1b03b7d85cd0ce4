import {
  defaultFieldResolver,
  getNamedType,
  isNonNullType,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  GraphQLObjectType,
} from 'graphql';
import type { RequestContext } from './context';

/** What the app shows of anyone else: their name and picture, and whether they are staff. */
const SHOWN_OF_ANYONE: Record<PersonType, ReadonlySet<string>> = {
  UserType: new Set(['id', 'firstName', 'lastName', 'isStaff', 'isActive', 'userProfile']),
  UserProfileType: new Set(['id', 'profilePicture', 'userType']),
};

/** A staff member's page shows their coaching profile as well. */
const SHOWN_OF_STAFF: Record<PersonType, ReadonlySet<string>> = {
  UserType: new Set(),
  UserProfileType: new Set([
    'coverImage',
    'biography',
    'coachIntroduction',
    'youtubeIntroVideo',
    'assessmentBookingLink',
    'isAssistantCoach',
    'specialisations',
    'oneOnOneClientAllocation',
    'oneOnOneClients',
  ]),
};

type PersonType = 'UserType' | 'UserProfileType';

/** Whose record each type's objects are. */
const OWNER: Record<PersonType, (record: Record<string, unknown>) => unknown> = {
  UserType: (user) => user.id,
  UserProfileType: (profile) => profile.userId,
};

/** What a field that must answer something answers in place of another person's value. */
const WITHHELD: Record<string, unknown> = { Boolean: false, Int: 0, Float: 0, String: '', ID: '' };

const staffCache = new WeakMap<RequestContext, Map<number, boolean>>();

/**
 * Another person's user and profile objects answer only what the app shows of a person; every
 * other field of theirs answers null (or its type's empty value where it cannot be null). Applied
 * to the built schema, so it holds for the fields every feature adds to these types.
 */
export function showOthersOnlyThePublicPerson(schema: GraphQLSchema): GraphQLSchema {
  for (const typeName of Object.keys(OWNER) as PersonType[]) {
    const type = schema.getType(typeName);
    if (!(type instanceof GraphQLObjectType)) continue;
    for (const field of Object.values(type.getFields())) {
      if (SHOWN_OF_ANYONE[typeName].has(field.name)) continue;
      const resolve: GraphQLFieldResolver<Record<string, unknown>, RequestContext> = field.resolve ??
      defaultFieldResolver;
      const withheld = isNonNullType(field.type) ? (WITHHELD[getNamedType(field.type).name] ?? null) : null;
      field.resolve = (record: Record<string, unknown>, args, context: RequestContext, info) => {
        const owner = Number(OWNER[typeName](record));
        const shown =
          context.member?.id === owner ||
          (SHOWN_OF_STAFF[typeName].has(field.name) && isStaff(context, owner));
        return shown ? resolve(record, args, context, info) : withheld;
      };
    }
  }
  return schema;
}

function isStaff(context: RequestContext, userId: number): boolean {
  let known = staffCache.get(context);
  if (!known) staffCache.set(context, (known = new Map()));
  if (!known.has(userId)) {
    known.set(
      userId,
      context.db.prepare('SELECT 1 FROM staff_members WHERE user_id = ?').get(userId) !== undefined,
    );
  }
  return known.get(userId)!;
}
