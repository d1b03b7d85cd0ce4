/*
 * Reads the community's groups over GraphQL and lets the member join one. The three reads turn raw
 * answers into `GroupModel` objects and give null on failure. The featured list passes no cache
 * time, while the month's group and single groups are kept for a set time. Joining is a mutation
 * that reports its outcome as a pair of error text and success flag instead of throwing. The clock
 * is passed in because both the cache key and the cache time of the month's group depend on the
 * date.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/utils/dev-log';
import { decodeId } from '@/core/utils/ids';
import { GroupModel } from '../models/group-model';
import { ATTACHMENT_FIELDS, PERSON_FIELDS, POST_GROUP_FIELDS } from './community-fields';

export const GROUPS_QUERY = /* GraphQL */ `
  query groupsQuery(
    $search: String
    $first: Int
    $after: String
    $mine: Boolean
    $isFeatured: Boolean
    $withUsers: Boolean!
    $type: String
    $typeIn: [String]
    $permissionIn: [String]
    $hasData: Boolean
    $orderBy: String
  ) {
    groups(
      search: $search
      mine: $mine
      first: $first
      after: $after
      isFeatured: $isFeatured
      type: $type
      type_In: $typeIn
      permission_In: $permissionIn
      hasData: $hasData
      orderBy: $orderBy
    ) {
      pageInfo {
        endCursor
        hasNextPage
      }
      edges {
        node {
          id
          title
          type
          banner
          permission
          createdAt
          isMember
          isFeatured
          postCount
          memberCount
          lastActive
          createdBy {
            ${PERSON_FIELDS}
          }
          users @include(if: $withUsers) {
            ${PERSON_FIELDS}
          }
        }
      }
    }
  }
`;

export const PRIMARY_MONTH_GROUP_QUERY = /* GraphQL */ `
  query primaryMonthGroup {
    primaryMonthGroup {
      id
      title
    }
  }
`;

/**
 * The pinned post's author is spelled out instead of using `PERSON_FIELDS`, because it also asks
 * for `userType`.
 */
export const GROUP_QUERY = /* GraphQL */ `
  query group($groupId: ID!) {
    group(groupId: $groupId) {
      id
      title
      permission
      type
      description
      banner
      isMember
      memberCount
      pinnedPost {
        id
        likeCount
        commentCount
        createdAt
        content
        url
        allowSharing
        user {
          id
          firstName
          lastName
          userProfile {
            id
            profilePicture
            userType
          }
        }
        ${ATTACHMENT_FIELDS}
        userPostLike {
          id
        }
        ${POST_GROUP_FIELDS}
      }
      createdBy {
        ${PERSON_FIELDS}
      }
      users {
        ${PERSON_FIELDS}
      }
    }
  }
`;

export const JOIN_GROUP_MUTATION = /* GraphQL */ `
  mutation joinGroup($groupId: ID!) {
    joinGroup(groupId: $groupId) {
      error
      created
    }
  }
`;

/** The month group's answer is kept until the month ends, so the Newsfeed never posts into last month's group. */
function minutesLeftInMonth(now: Date): number {
  // `Date` carries an overflowing month into the next year, so December (11 + 1) gives 1 January.
  // Both dates are in local time.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  // Rounds up to whole minutes: at 23:30:30 on the last day, 29.5 minutes become 30. The entry can
  // thus outlive the month by less than a minute, which the month in the cache key of
  // `getPrimaryGroup` makes up for.
  return Math.max(1, Math.ceil((next.getTime() - now.getTime()) / 60_000));
}

/** The community's groups. */
export class GroupService {
  constructor(
    private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator),
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The featured public groups and the end cursor; null on failure. */
  async getGroups(): Promise<[GroupModel[], string | null] | null> {
    try {
      const data = await this.graphqlLocator.query({
        document: GROUPS_QUERY,
        variables: {
          search: null,
          first: 30,
          after: null,
          mine: null,
          isFeatured: true,
          withUsers: false,
          withTags: false,
          type: null,
          typeIn: ['GENERAL', 'SUBURB', 'ACCOUNTABILITY', 'GYM'],
          permissionIn: ['PUBLIC'],
          hasData: true,
          orderBy: 'order',
        },
      });
      // An empty object counts as a failure, so callers can tell it from a real answer without
      // groups, which gives an empty list.
      if (!data || Object.keys(data).length === 0) return null;
      const connection = data.groups as {
        edges?: Array<{ node?: unknown }>;
        pageInfo?: { endCursor?: string | null };
      } | null;
      // One unreadable group throws into the catch and turns the whole result into null. A null
      // cursor only means that the server sent none.
      return [
        (connection?.edges ?? []).map((edge) => GroupModel.fromMap(edge.node)),
        connection?.pageInfo?.endCursor ?? null,
      ];
    } catch (error) {
      logError('getGroups', error);
      return null;
    }
  }

  /** The group of the current month. */
  async getPrimaryGroup(): Promise<GroupModel | null> {
    try {
      // Read once, so that the key and the cache time describe the same moment even when the call
      // falls on the turn of a month.
      const now = this.now();
      // `getMonth` counts from 0, so March 2026 gives "2026-03".
      const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
      // The query has no variables that would tell one month from another, so the key carries the
      // month; a new month then misses the old entry.
      const data = await this.graphqlLocator.query(
        { document: PRIMARY_MONTH_GROUP_QUERY },
        { cacheMinutes: minutesLeftInMonth(now), cacheKey: `primaryMonthGroup:${month}` },
      );
      return data?.primaryMonthGroup == null ? null : GroupModel.fromMap(data.primaryMonthGroup);
    } catch (error) {
      logError('getPrimaryGroup', error);
      return null;
    }
  }

  /** One group, plain or relay id; kept for a day. */
  async getGroup(id: unknown): Promise<GroupModel | null> {
    try {
      // The id is decoded inside the `try`, so one that cannot be decoded also ends in null. 1440
      // minutes make one day.
      const data = await this.graphqlLocator.query(
        { document: GROUP_QUERY, variables: { groupId: decodeId(id) } },
        { cacheMinutes: 1440 },
      );
      return data?.group == null ? null : GroupModel.fromMap(data.group);
    } catch (error) {
      logError('getGroup', error);
      return null;
    }
  }

  /** (error text or "", joined). */
  async joinGroup(id: number): Promise<[string, boolean]> {
    try {
      const result = await this.graphqlLocator.mutate({
        document: JOIN_GROUP_MUTATION,
        variables: { groupId: id },
      });
      // The request itself failed; its message becomes the text for the caller.
      if (result.error) {
        logError('joinGroup', result.error);
        return [result.error.message, false];
      }
      const answer = result.data?.joinGroup as { created?: boolean | null; error?: string | null } | null;
      // Checked before the error text, so a created membership counts as joined even if a text
      // comes with it.
      if (answer?.created === true) return ['', true];
      if (answer?.error) return [answer.error, false];
      // Neither a new membership nor an error text: this too counts as joined, so `created: false`
      // alone is not a failure.
      return ['', true];
    } catch (error) {
      logError('joinGroup', error);
      return [error instanceof Error ? error.message : String(error), false];
    }
  }
}
