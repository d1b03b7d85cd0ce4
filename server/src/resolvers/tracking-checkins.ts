/*
 * Lets members list, read, create and update their check-ins: body measurements, exercise results,
 * ratings, comments and three photos. Both mutations pass the input through `columnsOf`, which
 * validates it, saves new photos and returns column names with values; those names build the SQL,
 * and `checkInNode` turns the returned row into the answer. A new check-in, or the completion of
 * an undated one, also settles the member's open check-in status.
 */
import { GraphQLError } from 'graphql';
import { chainDay } from '../db/features/4-workout';
import { requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import { offsetOf, pageOf } from '../graphql/offset-page';
import type { Resolvers } from '../graphql/schema';

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const PHOTOS_FOLDER = 'check-ins';

/**
 * The row as `SELECT *` and `RETURNING *` give it, in column names. A null `assessment_date` marks
 * a check-in that has not been completed.
 */
interface CheckInRow {
  id: number;
  user_id: number;
  calendly_uuid: string | null;
  assessment_date: string | null;
  required_date: string | null;
  type: string;
  weight: number | null;
  abdomen: number | null;
  chest: number | null;
  hip: number | null;
  quad: number | null;
  one_mile: number | null;
  push_ups: number | null;
  sit_ups: number | null;
  burpee_chirpee: number | null;
  elbow_plank: number | null;
  squat: number | null;
  img_front: string | null;
  img_back: string | null;
  img_side: string | null;
  rating: number | null;
  nutrition_rating: number | null;
  comments: string | null;
  nutrition_comments: string | null;
  created_at: string | null;
  updated_at: string | null;
}

/**
 * The `Changed` flags belong to the photos alone: a file without its flag is ignored, and so is a
 * flag without a file.
 */
interface CheckInInput {
  weight?: number | null;
  abdomen?: number | null;
  chest?: number | null;
  hip?: number | null;
  quad?: number | null;
  oneMile?: number | null;
  pushUps?: number | null;
  sitUps?: number | null;
  burpeeChirpee?: number | null;
  elbowPlank?: number | null;
  squat?: number | null;
  rating?: number | null;
  nutritionRating?: number | null;
  comments?: string | null;
  nutritionComments?: string | null;
  imgFront?: File | null;
  imgBack?: File | null;
  imgSide?: File | null;
  imgFrontChanged?: boolean | null;
  imgBackChanged?: boolean | null;
  imgSideChanged?: boolean | null;
}

// The decimals travel as text with two places, as the chain's server sends them.
const decimal = (value: number | null) => (value === null ? null : value.toFixed(2));

function checkInNode(row: CheckInRow) {
  return {
    id: row.id,
    calendlyUuid: row.calendly_uuid,
    assessmentDate: row.assessment_date,
    requiredDate: row.required_date,
    type: row.type,
    weight: decimal(row.weight),
    abdomen: decimal(row.abdomen),
    chest: decimal(row.chest),
    hip: decimal(row.hip),
    quad: decimal(row.quad),
    oneMile: row.one_mile,
    pushUps: row.push_ups,
    sitUps: row.sit_ups,
    burpeeChirpee: row.burpee_chirpee,
    elbowPlank: row.elbow_plank,
    squat: row.squat,
    imgFront: row.img_front,
    imgBack: row.img_back,
    imgSide: row.img_side,
    rating: row.rating,
    nutritionRating: row.nutrition_rating,
    comments: row.comments,
    nutritionComments: row.nutrition_comments,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    user: { id: toGlobalId('UserType', row.user_id) },
  };
}

/**
 * Maps the names a request may sort by to their columns.
 */
const ORDER_COLUMNS: Record<string, string> = { assessmentDate: 'assessment_date', id: 'id' };

/** "-assessmentDate,-id" as SQL; only the known fields are taken, never the request's text itself. */
function orderClause(orderBy: string | null | undefined): string {
  // A missing or empty order takes the default. A name the lookup finds nothing for gives an empty
  // array, which `flatMap` drops: "-assessmentDate,foo" becomes "assessment_date DESC, id DESC".
  const terms = (orderBy || '-assessmentDate,-id')
    .split(',')
    .map((term) => term.trim())
    .flatMap((term) => {
      const column = ORDER_COLUMNS[term.replace(/^-/, '')];
      return column ? [`${column} ${term.startsWith('-') ? 'DESC' : 'ASC'}`] : [];
    });
  // Ending on the unique id makes the order complete, so check-ins of the same date cannot change
  // places between two pages. A second id term after an earlier one has no effect.
  return [...terms, 'id DESC'].join(', ');
}

/**
 * An id that cannot be decoded, an unknown one and another member's check-in all give null, so the
 * caller cannot tell them apart.
 */
function ownCheckIn(context: RequestContext, id: unknown): CheckInRow | null {
  const key = fromGlobalId(id);
  if (key === null) return null;
  return (
    context.db
      .prepare<[number, number], CheckInRow>('SELECT * FROM check_ins WHERE id = ? AND user_id = ?')
      .get(key, requireMember(context).id) ?? null
  );
}

/**
 * Missing values pass, as every field is optional; both limits are included, and NaN and infinity
 * fail.
 */
const between = (value: number | null | undefined, low: number, high: number) =>
  value == null || (Number.isFinite(value) && value >= low && value <= high);

function checkValues(input: CheckInInput): void {
  if (!between(input.rating, 1, 5) || !between(input.nutritionRating, 1, 5)) {
    throw new GraphQLError('A rating is 1 to 5');
  }
  const amounts = [
    input.weight,
    input.abdomen,
    input.chest,
    input.hip,
    input.quad,
    input.oneMile,
    input.pushUps,
    input.sitUps,
    input.burpeeChirpee,
    input.elbowPlank,
    input.squat,
  ];
  // The upper limit of 100,000 is tested here too, with the same message.
  if (!amounts.every((value) => between(value, 0, 100_000))) {
    throw new GraphQLError('Measurements and results cannot be negative');
  }
}

/** The columns the input sets; a photo only when its Changed flag says so and one came. */
async function columnsOf(context: RequestContext, input: CheckInInput): Promise<Record<string, unknown>> {
  // Comes before the photos are saved, so an input with a bad value stores no picture.
  checkValues(input);
  // A value that is not sent becomes null, so an update clears it: the caller has to send every
  // measurement and comment it wants to keep. The photo columns are not in this object at first,
  // which leaves an old picture in place unless a new one is added below.
  const columns: Record<string, unknown> = {
    weight: input.weight ?? null,
    abdomen: input.abdomen ?? null,
    chest: input.chest ?? null,
    hip: input.hip ?? null,
    quad: input.quad ?? null,
    one_mile: input.oneMile ?? null,
    push_ups: input.pushUps ?? null,
    sit_ups: input.sitUps ?? null,
    burpee_chirpee: input.burpeeChirpee ?? null,
    elbow_plank: input.elbowPlank ?? null,
    squat: input.squat ?? null,
    rating: input.rating ?? null,
    nutrition_rating: input.nutritionRating ?? null,
    comments: input.comments ?? null,
    nutrition_comments: input.nutritionComments ?? null,
  };
  const photos: Array<[File | null | undefined, boolean | null | undefined, string]> = [
    [input.imgFront, input.imgFrontChanged, 'img_front'],
    [input.imgBack, input.imgBackChanged, 'img_back'],
    [input.imgSide, input.imgSideChanged, 'img_side'],
  ];
  // All the new photos are kept, or none (a refused one answers its reason).
  const changed = photos.filter(([file, isChanged]) => isChanged && file);
  const addresses = await context.pictures.saveAll(
    PHOTOS_FOLDER,
    changed.map(([file]) => file!),
  );
  // Pairs each address with its column by position, so `addresses` must be in the order of
  // `changed`.
  changed.forEach(([, , column], index) => (columns[column] = addresses[index]));
  return columns;
}

/** A check-in owed to the chain counts as done once the member made or completed one. */
function settleStatus(context: RequestContext, memberId: number): void {
  // Settles every open status of the member at once; other statuses are left alone.
  context.db
    .prepare(
      `UPDATE check_in_statuses SET status = 'CHECK_IN_NOT_REQUIRED'
       WHERE user_id = ? AND status = 'CHECK_IN_REQUIRED'`,
    )
    .run(memberId);
}

const now = () => new Date().toISOString();

export const resolvers: Resolvers = {
  Query: {
    userCheckInById: (_root, { id }: { id: unknown }, context: RequestContext) => {
      const row = ownCheckIn(context, id);
      return row ? checkInNode(row) : null;
    },
    userCheckIns: (
      _root,
      args: {
        first?: number | null;
        after?: string | null;
        assessmentDate_Isnull?: boolean | null;
        orderBy?: string | null;
      },
      context: RequestContext,
    ) => {
      // Kept between 1 and 100: a request for 0 gives 1, one for 500 gives 100, and no number
      // gives 10.
      const first = Math.min(Math.max(args.first ?? DEFAULT_PAGE_SIZE, 1), MAX_PAGE_SIZE);
      const offset = offsetOf(args.after);
      // Three cases: false asks for dated check-ins, true for undated ones, and null or absent for
      // both. Only these fixed texts enter the SQL.
      const dated =
        args.assessmentDate_Isnull === false
          ? 'AND assessment_date IS NOT NULL'
          : args.assessmentDate_Isnull === true
            ? 'AND assessment_date IS NULL'
            : '';
      // Reads one row more than the page holds, so that a further page can be noticed without
      // counting them all.
      const rows = context.db
        .prepare<[number, number, number], CheckInRow>(
          `SELECT * FROM check_ins WHERE user_id = ? ${dated}
           ORDER BY ${orderClause(args.orderBy)} LIMIT ? OFFSET ?`,
        )
        .all(requireMember(context).id, first + 1, offset);
      return pageOf(rows.map(checkInNode), first, offset);
    },
  },

  Mutation: {
    createUserCheckIn: async (
      _root,
      { userCheckInInput }: { userCheckInInput: CheckInInput },
      context: RequestContext,
    ) => {
      // Asked for first, so that no photo is saved for a request without a member.
      const memberId = requireMember(context).id;
      const columns = await columnsOf(context, userCheckInInput);
      const names = Object.keys(columns);
      // The keys of `columns` serve both as column names and as the names of the bound parameters.
      // Photo columns appear only if a new photo was saved; otherwise the insert does not mention
      // them.
      const row = context.db
        .prepare<Record<string, unknown>, CheckInRow>(
          `INSERT INTO check_ins (user_id, type, assessment_date, created_at, updated_at, ${names.join(', ')})
           VALUES (@memberId, 'USER', @today, @now, @now, ${names.map((name) => `@${name}`).join(', ')})
           RETURNING *`,
        )
        .get({ ...columns, memberId, today: chainDay(new Date()), now: now() })!;
      settleStatus(context, memberId);
      return { originalServingSize: null, newServingSize: null, userCheckIn: checkInNode(row) };
    },

    updateUserCheckIn: async (
      _root,
      { input }: { input: { id: unknown; userCheckInInput: CheckInInput } },
      context: RequestContext,
    ) => {
      // The ownership check for the whole update, since the UPDATE below matches on the id alone.
      const existing = ownCheckIn(context, input.id);
      if (!existing) throw new GraphQLError('Check-in not found');
      const columns = await columnsOf(context, input.userCheckInInput);
      // The column names come from the fixed list above, never from the request.
      const row = context.db
        .prepare<Record<string, unknown>, CheckInRow>(
          `UPDATE check_ins SET ${Object.keys(columns)
            .map((name) => `${name} = @${name}`)
            .join(', ')}, assessment_date = COALESCE(assessment_date, @today), updated_at = @now
           WHERE id = @id RETURNING *`,
        )
        .get({ ...columns, id: existing.id, today: chainDay(new Date()), now: now() })!;
      // Uses the row read before the update, because COALESCE has filled the date by now.
      // Completing an undated check-in sets today's date and settles the status; editing a dated
      // one keeps its date and leaves the status untouched.
      if (existing.assessment_date === null) settleStatus(context, existing.user_id);
      return { userCheckIn: checkInNode(row) };
    },
  },
};
