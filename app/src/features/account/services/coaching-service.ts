/*
 * Sends the coaching queries and mutations through a single GraphqlLocator and turns the raw
 * answers into models. The documents share field lists that are spliced in as text. Failures end
 * as an empty list, null or false, so a caller cannot always tell "nothing there" from "did not
 * work". Some reads are kept for a number of minutes; marking a to-do done therefore has to drop
 * the kept to-do, using the same document and variables it was read with.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { OperationOptions } from '@/core/graphql/operation-options';
import { locator } from '@/core/locator/locator';
import { formatDateToIso } from '@/core/utils/dates';
import { logError } from '@/core/utils/dev-log';
import { orNeutral } from '@/core/utils/or-neutral';
import { decodeId } from '@/core/utils/ids';
import { ChatModel } from '@/features/community/models/chat-model';
import { LAST_MESSAGE_FIELDS } from '@/features/community/services/community-fields';
import { TodoModel } from '@/features/planner/models/todo-model';
import { CheckinStatusModel } from '@/features/tracking/models/checkin-status-model';
import { UserModel } from '../models/user-model';
import { hasAnswer, rootOf, listOf, flagMutation } from './user-service-support';

const COACHES_CACHE_MINUTES = 300;

/**
 * 2880 minutes are 48 hours, so a changed staff profile can take up to two days to show.
 */
const STAFF_CACHE_MINUTES = 2880;

const TODO_CACHE_MINUTES = 300;

/**
 * Spliced in directly after the opening brace of `userProfile`. It starts with a line break and
 * leaves the selection open, so each query can add its own fields before closing it.
 */
const COACH_PROFILE_FIELDS = `
        id
        coverImage
        profilePicture
        coachIntroduction
        biography
        youtubeIntroVideo`;

/**
 * Closes its own `specialisations` selection but not the surrounding `userProfile`, whose closing
 * brace belongs to the query.
 */
const SPECIALISATION_FIELDS = `
        isAssistantCoach
        specialisations {
          id
          title
          image
        }`;

const TODO_LIST_FIELDS = `
      id
      title
      code
      shortDescription
      description
      url
      youtube
      loom
      type
      completed`;

export const SIMPLE_COACHES_QUERY = /* GraphQL */ `
  query simpleCoachesQuery($featured: Boolean) {
    simpleCoaches(featured: $featured) {
      id
      firstName
      lastName
      userProfile {${COACH_PROFILE_FIELDS}
        oneOnOneClientAllocation
        oneOnOneClients${SPECIALISATION_FIELDS}
      }
    }
  }
`;

/**
 * The person sits one level down, under `user`; getStaff unwraps it and does not use the staff
 * record's own id.
 */
export const STAFF_QUERY = /* GraphQL */ `
  query staff($userId: ID!) {
    staff(userId: $userId) {
      id
      user {
        id
        firstName
        lastName
        userProfile {${COACH_PROFILE_FIELDS}
          assessmentBookingLink${SPECIALISATION_FIELDS}
        }
      }
    }
  }
`;

export const COACHING_CHAT_QUERY = /* GraphQL */ `
  query coachingChat {
    me {
      id
      userProfile {
        id
        coachingChat {
          id
          title
          image
          lastMessageTimestamp
          unreadCount
          ${LAST_MESSAGE_FIELDS}
        }
      }
    }
  }
`;

export const UPDATE_SUBSCRIPTION_MUTATION = /* GraphQL */ `
  mutation updateSubscriptionMutation($input: UpdateSubscriptionInput!) {
    updateSubscriptionMutation(input: $input) {
      error
      success
    }
  }
`;

export const TODO_QUERY = /* GraphQL */ `
  query todoQuery($todoId: ID!) {
    todo(todoId: $todoId) {
      id
      title
      shortDescription
      description
      url
      youtube
      loom
      computed
      completed
    }
  }
`;

export const UPSERT_USER_TODO_MUTATION = /* GraphQL */ `
  mutation upsertUserTodoMutation($data: UserTodoInput!) {
    upsertUserTodoMutation(data: $data) {
      error
      success
    }
  }
`;

export const COMPLETED_TODOS_FOR_DATE_QUERY = /* GraphQL */ `
  query completedTodosForDate($anchorDate: Date!) {
    completedTodosForDate(anchorDate: $anchorDate) {${TODO_LIST_FIELDS}
    }
  }
`;

export const OUTSTANDING_USER_TODOS_QUERY = /* GraphQL */ `
  query outstandingUserTodos {
    outstandingUserTodos {${TODO_LIST_FIELDS}
    }
  }
`;

export const USER_CHECK_IN_STATUS_QUERY = /* GraphQL */ `
  query userCheckInStatus {
    userCheckInStatus {
      status
      bookingLink
      initial
      checkIn {
        id
        calendlyUuid
        assessmentDate
        requiredDate
      }
    }
  }
`;

/**
 * The one place that builds the to-do query, so that getTodo and the `forget` in upsertUserTodo
 * name the same kept answer. Changing the document or variables for just one of them would leave a
 * stale to-do behind.
 */
function todoQueryOf(todoId: string): OperationOptions {
  return { document: TODO_QUERY, variables: { todoId } };
}

/**
 * Coaching: the coaches, the coaching chat, to-dos and the check-in status. Answers a neutral value
 * on failure, never throws.
 */
export class CoachingService {
  /**
   * The default is evaluated only when no argument is given, so a caller can pass its own
   * GraphqlLocator without one being registered in the locator.
   */
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** The featured coaches, in the server's order; kept for 300 minutes. */
  async getCoachList(): Promise<UserModel[]> {
    let coaches: unknown[];
    // Asking and mapping have separate try blocks: a failed request is logged, while a coach that
    // cannot be read gives an empty list without a log entry.
    try {
      const data = await this.graphqlLocator.query(
        { document: SIMPLE_COACHES_QUERY, variables: { featured: true } },
        { cacheMinutes: COACHES_CACHE_MINUTES },
      );
      if (!hasAnswer(data) || !Array.isArray(data.simpleCoaches)) return [];
      coaches = data.simpleCoaches;
    } catch (error) {
      logError('getCoachList', error);
      return [];
    }
    try {
      // The arrow passes the coach alone; handing over UserModel.fromMap directly would put map's
      // index into its `readChat` parameter. One malformed coach empties the whole list.
      return coaches.map((coach) => UserModel.fromMap(coach));
    } catch {
      return [];
    }
  }

  /** A staff member's profile, by an encoded id or its number (as text or integer); kept for 2880 minutes. */
  async getStaff(userId: string | number): Promise<UserModel | null> {
    return orNeutral('getStaff', null, async () => {
      // Decoding first makes an encoded id and its plain number ask for the same staff member with
      // the same variables.
      const data = await this.graphqlLocator.query(
        { document: STAFF_QUERY, variables: { userId: decodeId(userId) } },
        { cacheMinutes: STAFF_CACHE_MINUTES },
      );
      const user = rootOf(data, 'staff')?.user;
      return user == null ? null : UserModel.fromMap(user);
    });
  }

  /** The member's chat with their one-on-one coach; null when they have none. */
  async getCoachingChat(): Promise<ChatModel | null> {
    return orNeutral('getCoachingChat', null, async () => {
      const data = await this.graphqlLocator.query({ document: COACHING_CHAT_QUERY });
      // Throwing here sends a missing answer down orNeutral's failure path, whereas a member
      // without a coaching chat is a normal null. The caller gets null in both cases.
      if (!hasAnswer(data)) throw new Error('the answer holds no member');
      const chat = rootOf(rootOf(data, 'me'), 'userProfile')?.coachingChat;
      return chat == null ? null : ChatModel.fromMap(chat);
    });
  }

  /** Makes the coach the member's one-on-one coach. */
  setCoach(coachId: number): Promise<boolean> {
    // The input carries the coach alone; `root` names the answer's field that holds the success
    // flag.
    return flagMutation(this.graphqlLocator, {
      operation: 'setCoach',
      document: UPDATE_SUBSCRIPTION_MUTATION,
      variables: { input: { coachId } },
      root: 'updateSubscriptionMutation',
    });
  }

  /** One to-do with the member's state of it, by the id of the to-do page's route; kept for 300 minutes. */
  async getTodo(todoId: string): Promise<TodoModel | null> {
    // Catches by itself instead of using orNeutral, so a failed request or an unreadable to-do
    // gives null without being logged.
    try {
      const data = await this.graphqlLocator.query(todoQueryOf(todoId), { cacheMinutes: TODO_CACHE_MINUTES });
      const todo = data?.todo;
      return todo == null ? null : TodoModel.fromMap(todo);
    } catch {
      return null;
    }
  }

  /**
   * Marks the to-do done today (the device's day). The kept answer of the to-do is dropped either
   * way, so the to-do page shows the server's state next time.
   */
  async upsertUserTodo(todoId: number): Promise<boolean> {
    return orNeutral('upsertUserTodo', false, async () => {
      const result = await this.graphqlLocator.mutate({
        document: UPSERT_USER_TODO_MUTATION,
        variables: { data: { todoId, completedDate: formatDateToIso(new Date()) } },
      });
      // Runs before the error check, so a refused mutation drops the kept answer too. The id is
      // turned into text because getTodo asks with text: 12 must become "12" to match its
      // variables.
      await this.graphqlLocator.forget(todoQueryOf(String(todoId)));
      if (result.error) {
        logError('upsertUserTodo', { data: result.data, error: String(result.error) });
        return false;
      }
      // Anything but a literal true, including a missing root or a null flag, counts as not done.
      return rootOf(result.data, 'upsertUserTodoMutation')?.success === true;
    });
  }

  /** The to-dos the member completed on the date's day. */
  getCompletedTodosForDate(anchorDate: Date): Promise<TodoModel[] | null> {
    return this.todoList('getCompletedTodosForDate', 'completedTodosForDate', {
      document: COMPLETED_TODOS_FOR_DATE_QUERY,
      variables: { anchorDate: formatDateToIso(anchorDate) },
    });
  }

  /** The member's open to-dos. */
  getOutstandingUserTodos(): Promise<TodoModel[] | null> {
    return this.todoList('outstandingUserTodos', 'outstandingUserTodos', {
      document: OUTSTANDING_USER_TODOS_QUERY,
    });
  }

  /** Whether the member owes a progress check-in. */
  async getUserCheckInStatus(): Promise<CheckinStatusModel | null> {
    return orNeutral('userCheckInStatus', null, async () => {
      const data = await this.graphqlLocator.query({ document: USER_CHECK_IN_STATUS_QUERY });
      const status = data?.userCheckInStatus;
      return status == null ? null : CheckinStatusModel.fromMap(status);
    });
  }

  /**
   * The shared path of both to-do lists. Null means there was no usable answer, an empty list that
   * the server has no to-dos: `[]` under the root gives `[]`, null under it gives null.
   */
  private async todoList(
    operation: string,
    root: string,
    options: OperationOptions,
  ): Promise<TodoModel[] | null> {
    return orNeutral(operation, null, async () => {
      const data = await this.graphqlLocator.query(options);
      if (!hasAnswer(data) || data[root] == null) return null;
      // A single to-do that cannot be read throws inside orNeutral, so the whole list becomes null
      // rather than a shorter one.
      return listOf(data[root]).map((todo) => TodoModel.fromMap(todo));
    });
  }
}
