/*
 * Reads and changes a member's training over GraphQL: catalogue blocks, the home answer,
 * enrolments, and the planned activities of a day or a week. A request pairs one of the query
 * texts with its variables, goes through the GraphqlLocator, and has its untyped answer checked by
 * mapOf or nodesOf before the model factories read it. The pick of first enrolments builds on the
 * home request, while joining and leaving share one private mutation helper. No answer is kept
 * between calls, so a caller has to ask again after a change. Failed requests end as null, an
 * empty list or false, so callers test the value instead of catching.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { GraphqlData } from '@/core/graphql/operation-result';
import { locator } from '@/core/locator/locator';
import { PageInfoModel } from '@/core/models/page-info-model';
import { formatDateToIso, getMonday } from '@/core/utils/dates';
import { devLog, logError } from '@/core/utils/dev-log';
import { UnitActivityModel } from '@/features/workout/models/unit-activity-model';
import { NutritionBlockModel } from '@/features/nutrition/models/nutrition-block-model';
import { SubscriptionNutritionBlockModel } from '@/features/nutrition/models/subscription-nutrition-block-model';
import { SubscriptionBlockModel } from '../models/subscription-block-model';
import { WorkoutBlockModel } from '../models/workout-block-model';

/**
 * Sent as `first` with each catalogue request. With 50 matching blocks the pages hold 24, 24 and
 * 2, each asked for with the endCursor of the page before.
 */
const PAGE_SIZE = 24;

/**
 * The names after the dollar signs are the keys getPrograms must send; several differ from the
 * server's argument names, such as typeIn for type_In and levelTagsIn for fitnessLevelTagsIn.
 * Units come with ids only, so their titles and activities have to be read through
 * WORKOUT_BLOCK_QUERY.
 */
export const WORKOUT_BLOCKS_QUERY = /* GraphQL */ `
  query workoutBlocks(
    $type: String
    $typeIn: [String]
    $leadInstructor: ID
    $leadInstructorsIn: [ID]
    $instructorsIn: [String]
    $search: String
    $startDateLte: Date
    $startDateGte: Date
    $first: Int
    $after: String
    $orderBy: String
    $levelTagsIn: [String]
    $equipmentTagsIn: [String]
    $targetAreaTagsIn: [String]
    $trainingCategoryTagsIn: [String]
    $exerciseLocation: String
    $durationInWeeks: Int
    $durationInWeeks_Gte: Int
  ) {
    workoutBlocks(
      type: $type
      type_In: $typeIn
      leadInstructor: $leadInstructor
      leadInstructor_In: $leadInstructorsIn
      instructorsIn: $instructorsIn
      search: $search
      startDate_Lte: $startDateLte
      startDate_Gte: $startDateGte
      first: $first
      after: $after
      orderBy: $orderBy
      fitnessLevelTagsIn: $levelTagsIn
      equipmentTagsIn: $equipmentTagsIn
      targetAreaTagsIn: $targetAreaTagsIn
      trainingCategoryTagsIn: $trainingCategoryTagsIn
      exerciseLocation: $exerciseLocation
      durationInWeeks: $durationInWeeks
      durationInWeeks_Gte: $durationInWeeks_Gte
    ) {
      pageInfo {
        endCursor
        hasNextPage
      }
      edges {
        node {
          id
          blockId
          title
          image
          price
          type
          startDate
          facebookUrl
          whatsappUrl
          activityPlanner
          nutritionPlan
          featured
          sessionsPerWeek
          isRecommended
          unitSet {
            id
          }
        }
      }
    }
  }
`;

// The block's price, start and product decide whether an enrolment runs week by week.
export const HOME_QUERY = /* GraphQL */ `
  query home {
    home {
      subscriptionBlocks {
        id
        startDate
        endDate
        isSelfPaced
        block {
          id
          title
          type
          image
          duration
          price
          startDate
          productVariant {
            id
          }
          unitSet {
            id
          }
        }
        progressPercent
        currentUnit {
          id
          order
        }
      }
      upcomingSubscriptionBlocks {
        id
        startDate
        endDate
        block {
          id
          title
          duration
          type
        }
        progressPercent
      }
      subscriptionNutritionBlock {
        id
        startDate
        endDate
        nutritionBlock {
          id
          title
          nutritionPreference {
            id
            title
            type
          }
          description
          startDate
          rating
          isDefault
          isActive
          showInSearches
          oneOnOneOnly
        }
      }
    }
  }
`;

/**
 * Here each unit carries its activities, unlike in HOME_QUERY, where units are bare ids. Both
 * variables are nullable, which lets getWorkoutSubscriptionBlocks send orderBy and leave userId
 * out.
 */
export const WORKOUT_SUBSCRIPTION_BLOCKS_QUERY = /* GraphQL */ `
  query workoutSubscriptionBlocks($orderBy: String, $userId: ID) {
    workoutSubscriptionBlocks(orderBy: $orderBy, userId: $userId) {
      edges {
        node {
          id
          currentDay
          progressPercent
          startDate
          endDate
          isSelfPaced
          block {
            id
            title
            type
            totalWorkouts
            totalModules
            image
            totalEds
            totalLiveEventsRestDays
            sessionsPerWeek
            isRecommended
            whatsappUrl
            price
            type
            unitSet {
              id
              title
              order
              unitactivitySet {
                order
                currentDay
                type
                activity {
                  title
                  description
                }
              }
            }
          }
        }
      }
    }
  }
`;

/**
 * The answer sits under a field with the same name as the operation. startProgram passes that name
 * as `root`, so renaming the field here means changing it there too.
 */
export const CREATE_SUBSCRIPTION_BLOCK_MUTATION = /* GraphQL */ `
  mutation createSubscriptionBlockMutation($data: SubscriptionBlockInput!) {
    createSubscriptionBlockMutation(data: $data) {
      error
      success
    }
  }
`;

/**
 * Serves two changes with one input type: leaveProgram sends an endDate and updateProgramStartdate
 * a startDate, each beside the enrolment's id.
 */
export const UPDATE_SUBSCRIPTION_BLOCK_MUTATION = /* GraphQL */ `
  mutation updateSubscriptionBlockMutation($data: SubscriptionBlockInput!) {
    updateSubscriptionBlockMutation(data: $data) {
      error
      success
    }
  }
`;

export const WORKOUT_BLOCK_QUERY = /* GraphQL */ `
  query workoutBlock($workoutBlockId: ID!, $withProductVariant: Boolean!) {
    workoutBlock(workoutBlockId: $workoutBlockId) {
      id
      title
      image
      price
      type
      facebookUrl
      whatsappUrl
      description
      getReadyDescription
      priceDescription
      sessionTimeDescription
      equipmentDescription
      targetAreaDescription
      showAccountabilityGroupRegistration
      introYoutubeVideo
      introVideo
      strikePrice
      activityPlanner
      nutritionPlan
      sessionsPerWeek
      isRecommended
      currentSubscriptionBlockId
      leadInstructor {
        id
        firstName
        lastName
      }
      blockattachmentSet {
        id
        code
        attachment
      }
      productVariant @include(if: $withProductVariant) {
        id
        title
        code
        productvariantpriceSet {
          id
          price
          currency
        }
      }
      unitSet {
        id
        title
        order
        unitactivitySet {
          id
          day
          dayTitle
          type
          hasCompleted
          hasCompletedNoDate
          activity {
            id
            title
            image
            shortDescription
            durationMinutes
            portraitImage
            image
            leadInstructor {
              id
              userProfile {
                id
                profilePicture
              }
            }
          }
        }
      }
      startDate
      salesCloseDate
      duration
    }
  }
`;

/**
 * Takes no variables and answers a plain list, not a connection with edges, which is why its
 * reader checks for an array and does not use nodesOf.
 */
export const RECOMMENDED_WORKOUT_JOURNEY_QUERY = /* GraphQL */ `
  query recommendedWorkoutJourney {
    recommendedWorkoutJourney {
      id
      title
      image
      type
      description
      sessionsPerWeek
    }
  }
`;

/**
 * The one anchorDate goes to two places: it picks the planned activity, and it is also the
 * argument of hasCompleted, so completion is asked for that same day.
 */
export const DAILY_WORKOUT_ACTIVITY_QUERY = /* GraphQL */ `
  query dailyWorkoutActivity($anchorDate: Date!) {
    dailyWorkoutActivity(anchorDate: $anchorDate) {
      id
      day
      order
      type
      currentDay
      currentActivity
      hasCompleted(anchorDate: $anchorDate)
      userActivity {
        id
      }
      activity {
        id
        title
        shortDescription
        description
        leadInstructor {
          id
          firstName
          lastName
          userProfile {
            id
            profilePicture
          }
        }
        portraitImage
        image
        embedUrl
        activityattachmentSet {
          id
          title
          type
          file
        }
        durationMinutes
        activityType {
          id
          name
        }
      }
    }
  }
`;

/**
 * The spelling "Activites" is part of the field name that getWeeklyWorkoutActivity reads from the
 * answer, so both places have to change together. Completion is asked for here without a date, as
 * hasCompletedNoDate.
 */
export const WORKOUT_ACTIVITIES_FOR_WEEK_QUERY = /* GraphQL */ `
  query workoutActivitesForWeek($monday: Date!, $subscriptionBlockId: ID!) {
    workoutActivitesForWeek(monday: $monday, subscriptionBlockId: $subscriptionBlockId) {
      id
      day
      order
      type
      currentDay
      currentActivity
      hasCompletedNoDate
      activity {
        id
        title
        shortDescription
        description
        portraitImage
        image
        embedUrl
        durationMinutes
      }
    }
  }
`;

/** The catalogue's filters, each left out (null) when not filtered. */
export interface ProgramFilters {
  /**
   * Unlike the other filters, a missing search is sent as an empty string and not as null.
   */
  search?: string | null;
  durationInWeeks?: number | null;
  /**
   * Goes out as an argument of its own, independent of durationInWeeks, so both can be sent in one
   * request.
   */
  durationInWeeks_Gte?: number | null;
  /**
   * Only null and undefined are turned into null for the tag lists; an empty array is sent to the
   * server as it is.
   */
  levelTagsIn?: string[] | null;
  equipmentTagsIn?: string[] | null;
  targetAreaTagsIn?: string[] | null;
  trainingCategoryTagsIn?: string[] | null;
  exerciseLocation?: string | null;
}

/**
 * A null pageInfo means no page state was read. PagedSearchViewModel takes that on a first page as
 * a failed load, so an empty result must still carry its pageInfo.
 */
export interface ProgramsPage {
  blocks: WorkoutBlockModel[];
  pageInfo: PageInfoModel | null;
}

/** The home answer: current and upcoming enrolments, the member's menu and their subscription to it. */
export interface HomeBlocks {
  subscriptionBlocks: SubscriptionBlockModel[];
  /**
   * These entries are thinner than the current ones: HOME_QUERY asks for no isSelfPaced or
   * currentUnit here, and for no image, price or startDate of the block.
   */
  upcomingSubscriptionBlocks: SubscriptionBlockModel[];
  /**
   * Read from inside the subscription to the menu, so it is null whenever
   * subscriptionNutritionBlock is null.
   */
  nutritionBlock: NutritionBlockModel | null;
  subscriptionNutritionBlock: SubscriptionNutritionBlockModel | null;
}

/** The first current programme or challenge enrolment, and the first course enrolment. */
export interface FirstSubscriptionBlocks {
  /**
   * Filled independently of `course`: either can be null while the other is set.
   */
  program: SubscriptionBlockModel | null;
  course: SubscriptionBlockModel | null;
}

/** Training blocks and the member's enrolments in them. Answers a neutral value on failure. */
export class ProgramsService {
  /**
   * The default is looked up at construction, and only when no argument is given, so a test can
   * pass its own locator without registering one.
   */
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** One page of 24 catalogue blocks; an empty list (and the page information read so far) on failure. */
  async getPrograms(
    after: string | null,
    instructorsIn: string[] | null,
    typeIn: string[] | null,
    filters: ProgramFilters = {},
  ): Promise<ProgramsPage> {
    // Declared outside the try so that the catch can still return it when reading the blocks fails
    // after the page information was read.
    let pageInfo: PageInfoModel | null = null;
    try {
      const data = await this.graphqlLocator.query({
        document: WORKOUT_BLOCKS_QUERY,
        variables: {
          after: after ?? '',
          search: filters.search ?? '',
          withUsers: false,
          first: PAGE_SIZE,
          typeIn: typeIn ?? null,
          durationInWeeks: filters.durationInWeeks ?? null,
          durationInWeeks_Gte: filters.durationInWeeks_Gte ?? null,
          levelTagsIn: filters.levelTagsIn ?? null,
          equipmentTagsIn: filters.equipmentTagsIn ?? null,
          targetAreaTagsIn: filters.targetAreaTagsIn ?? null,
          trainingCategoryTagsIn: filters.trainingCategoryTagsIn ?? null,
          exerciseLocation: filters.exerciseLocation ?? null,
          instructorsIn: instructorsIn ?? [],
        },
      });
      const connection = mapOf(data?.workoutBlocks);
      // A missing or non-object answer carries no page state, so the null pageInfo tells the
      // caller that this was not an ordinary empty result.
      if (!connection) return { blocks: [], pageInfo: null };
      // Must come before the edges are read: if nodesOf or a block's fromMap throws on the next
      // line, the catch then returns an empty list together with this cursor state.
      if (connection.pageInfo != null) pageInfo = PageInfoModel.fromMap(connection.pageInfo);
      return { blocks: nodesOf(connection).map((node) => WorkoutBlockModel.fromMap(node)), pageInfo };
    } catch (error) {
      logError('getPrograms', error);
      return { blocks: [], pageInfo };
    }
  }

  /** The home answer; null when there is none. */
  async getSubscriptionBlocks(): Promise<HomeBlocks | null> {
    try {
      const data = await this.graphqlLocator.query({ document: HOME_QUERY });
      // An answer without any field counts as no home at all. A present but null `home` field
      // passes this check and gives empty lists and null menus instead.
      if (!data || Object.keys(data).length === 0) return null;
      const home = mapOf(data.home);
      // Anything other than an array becomes an empty list, so callers can read `length` without a
      // null check.
      const enrolments = (value: unknown) =>
        Array.isArray(value) ? value.map((entry) => SubscriptionBlockModel.fromMap(entry)) : [];
      // One map feeds two results: the subscription itself and the menu nested in it.
      const menu = mapOf(home?.subscriptionNutritionBlock);
      return {
        subscriptionBlocks: enrolments(home?.subscriptionBlocks),
        upcomingSubscriptionBlocks: enrolments(home?.upcomingSubscriptionBlocks),
        nutritionBlock:
          menu?.nutritionBlock != null ? NutritionBlockModel.fromMap(menu.nutritionBlock) : null,
        subscriptionNutritionBlock: menu ? SubscriptionNutritionBlockModel.fromMap(menu) : null,
      };
    } catch {
      // All four parts stand or fall together: one entry whose fromMap throws turns the whole home
      // answer into null.
      return null;
    }
  }

  /** Null when the member has no current enrolment at all. */
  async getFirstSubscriptionBlocks(): Promise<FirstSubscriptionBlocks | null> {
    const home = await this.getSubscriptionBlocks();
    // A failed home request also lands here, so null does not tell a caller whether the member has
    // no enrolments or the request failed.
    if (!home || home.subscriptionBlocks.length === 0) return null;
    // Keeps the server's order and ignores the order of `types`. For enrolments typed COURSE,
    // CHALLENGE, PROGRAM, the program is the CHALLENGE and the course the COURSE. An enrolment
    // without a block or type matches neither list.
    const firstOf = (types: string[]) =>
      home.subscriptionBlocks.find((enrolment) => types.includes(enrolment.block?.type ?? '')) ?? null;
    // Both fields can be null in a non-null result, when there are current enrolments but none has
    // one of these three types.
    return { program: firstOf(['PROGRAM', 'CHALLENGE']), course: firstOf(['COURSE']) };
  }

  /** Every enrolment of the member, newest start first; [] on failure. */
  async getWorkoutSubscriptionBlocks(): Promise<SubscriptionBlockModel[]> {
    try {
      // The leading minus asks the server for descending order; nothing is sorted again on this
      // side.
      const data = await this.graphqlLocator.query({
        document: WORKOUT_SUBSCRIPTION_BLOCKS_QUERY,
        variables: { orderBy: '-start_date' },
      });
      const connection = mapOf(data?.workoutSubscriptionBlocks);
      // An absent connection gives an empty list directly, while one without an edge list makes
      // nodesOf throw and reaches the same result through the catch.
      return connection ? nodesOf(connection).map((node) => SubscriptionBlockModel.fromMap(node)) : [];
    } catch {
      return [];
    }
  }

  /** Enrols the member from this week's Monday; courses self-paced. */
  startProgram(block: WorkoutBlockModel, now: Date = new Date()): Promise<boolean> {
    // The start is moved back to the Monday, so someone joining on a Thursday starts three days
    // earlier. The answer is true only when the server reports success; a failed request resolves
    // to false.
    return this.#changeEnrolment(
      'startProgram',
      CREATE_SUBSCRIPTION_BLOCK_MUTATION,
      'createSubscriptionBlockMutation',
      {
        startDate: formatDateToIso(getMonday(now)),
        blockId: String(block.id),
        isSelfPaced: block.type === 'COURSE',
      },
    );
  }

  /** Ends the enrolment (its decimal id) as of today. */
  leaveProgram(subscriptionBlockId: string, now: Date = new Date()): Promise<boolean> {
    // Sends only the end date and the id, leaving the start date out of the change. `now` is a
    // parameter so that a caller can fix the day.
    return this.#changeEnrolment(
      'leaveProgram',
      UPDATE_SUBSCRIPTION_BLOCK_MUTATION,
      'updateSubscriptionBlockMutation',
      {
        endDate: formatDateToIso(now),
        subscriptionBlockId,
      },
    );
  }

  /** One block with its weeks; the id goes as given (a server id or a decimal key). */
  async getProgram(workoutBlockId: string): Promise<WorkoutBlockModel | null> {
    try {
      // withProductVariant has to be in the variables because the query declares it non-null.
      const data = await this.graphqlLocator.query({
        document: WORKOUT_BLOCK_QUERY,
        variables: { withProductVariant: true, workoutBlockId },
      });
      if (!data) return null;
      // Runs inside the try, so a block the model cannot read is logged and answered as null, like
      // a failed request.
      return WorkoutBlockModel.fromMap(data.workoutBlock);
    } catch (error) {
      logError('getProgram', error);
      return null;
    }
  }

  /** The blocks the back end recommends after the preferences wizard, best first; [] when none or on failure. */
  async getRecommendedWorkoutJourney(): Promise<WorkoutBlockModel[]> {
    try {
      const data = await this.graphqlLocator.query({ document: RECOMMENDED_WORKOUT_JOURNEY_QUERY });
      const list = data?.recommendedWorkoutJourney;
      // The server's null and any other non-list answer mean no recommendation; this path is not
      // logged as an error.
      if (!Array.isArray(list)) return [];
      return list.map((entry) => WorkoutBlockModel.fromMap(entry));
    } catch (error) {
      logError('getRecommendedWorkoutJourney', error);
      return [];
    }
  }

  /** The member's planned activity of a "yyyy-MM-dd" day; null when there is none. */
  async getDailyWorkoutActivity(anchorDate: string): Promise<UnitActivityModel | null> {
    try {
      const data = await this.graphqlLocator.query({
        document: DAILY_WORKOUT_ACTIVITY_QUERY,
        variables: { anchorDate },
      });
      // mapOf also rejects an array here, so only a single activity object reaches the model.
      const activity = mapOf(data?.dailyWorkoutActivity);
      return activity ? UnitActivityModel.fromMap(activity) : null;
    } catch {
      return null;
    }
  }

  /** The planned activities of the week from that Monday in the enrolment; null on failure. */
  async getWeeklyWorkoutActivity(
    monday: Date,
    subscriptionBlockId: number,
  ): Promise<UnitActivityModel[] | null> {
    try {
      const data = await this.graphqlLocator.query({
        document: WORKOUT_ACTIVITIES_FOR_WEEK_QUERY,
        variables: { monday: formatDateToIso(monday), subscriptionBlockId },
      });
      const list = data?.workoutActivitesForWeek;
      // An empty array stays an empty array, which lets a caller tell a week without activities
      // from a failed load, answered as null.
      return Array.isArray(list) ? list.map((entry) => UnitActivityModel.fromMap(entry)) : null;
    } catch {
      return null;
    }
  }

  /** Moves the enrolment's (decimal id) start to that day. */
  async updateProgramStartdate(startDate: Date, subscriptionBlockId: string): Promise<boolean> {
    try {
      // A failure can arrive in two ways, as the `error` of the result or as a throw, and both end
      // in false.
      const { data, error } = await this.graphqlLocator.mutate({
        document: UPDATE_SUBSCRIPTION_BLOCK_MUTATION,
        variables: { data: { startDate: formatDateToIso(startDate), subscriptionBlockId } },
      });
      if (error) {
        devLog('[updateProgramStartdate] Error: ', error);
        return false;
      }
      // Only a literal true counts. A missing payload, a null success or a truthy value of another
      // type is reported as not changed.
      return mapOf(data?.updateSubscriptionBlockMutation)?.success === true;
    } catch (error) {
      devLog('[updateProgramStartdate] Error: ', error);
      return false;
    }
  }

  /**
   * Sends one enrolment mutation for startProgram or leaveProgram. `operation` only labels the log
   * lines, while `root` names the answer's field that holds `success` and so must match the field
   * selected in `document`.
   */
  async #changeEnrolment(
    operation: string,
    document: string,
    root: string,
    data: Record<string, unknown>,
  ): Promise<boolean> {
    // The mutations declare a single $data variable, so the fields are wrapped once more: { data:
    // { endDate, subscriptionBlockId } } for leaving.
    const variables = { data };
    try {
      devLog(`[${operation}] options: ${JSON.stringify(variables)}`);
      const result = await this.graphqlLocator.mutate({ document, variables });
      devLog(`[${operation}] result: ${JSON.stringify(result.data)}`);
      // Checked before the payload, so a result carrying an error counts as failed even if it also
      // has data.
      if (result.error) {
        devLog(`[${operation}] Error: `, result.error);
        return false;
      }
      // The payload is looked up by name; a wrong `root` would give undefined here and thus false,
      // even after the server made the change.
      return mapOf(result.data?.[root])?.success === true;
    } catch (error) {
      devLog(`[${operation}] Error: `, error);
      return false;
    }
  }
}

/**
 * Narrows an untyped answer to an object that can be read by key. The extra tests are needed
 * because typeof gives "object" for null and for arrays as well.
 */
function mapOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The nodes of a connection's edges; a connection without an edge list is malformed. */
function nodesOf(connection: GraphqlData): unknown[] {
  // Throws instead of answering an empty list, so each caller's catch decides: getPrograms logs it
  // and keeps the page information already read, and getWorkoutSubscriptionBlocks answers an empty
  // list.
  if (!Array.isArray(connection.edges)) throw new TypeError('expected a list of edges');
  // An edge that is not an object yields undefined and keeps its place, so the result is as long
  // as the edge list and the models receive that entry too.
  return connection.edges.map((edge) => mapOf(edge)?.node);
}
