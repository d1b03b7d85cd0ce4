/*
 * Holds the GraphQL documents for community posts, comments and likes, and the service that sends
 * them. Reads go through the locator's query, turn the edges of the answer into models and give
 * null on failure, so callers can tell a failed load from an empty page. Creating a comment
 * reports back through a callback, and saving a post is awaited. Deletes and likes go through one
 * private sender that returns at once and logs an error. Ids may come in plain or relay form, and
 * several methods decode them before sending.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { OperationResult } from '@/core/graphql/operation-result';
import { filesToMultipart } from '@/core/graphql/upload-parts';
import { locator } from '@/core/locator/locator';
import type { UploadedFile } from '@/core/models/uploaded-file';
import { logError } from '@/core/utils/dev-log';
import { decodeId } from '@/core/utils/ids';
import { CommentModel } from '../models/comment-model';
import { PostModel } from '../models/post-model';
import { ATTACHMENT_FIELDS, PERSON_FIELDS, POST_GROUP_FIELDS } from './community-fields';

/**
 * Shared by the post and comment selections, so a change here alters what both of them fetch about
 * an author.
 */
const AUTHOR_FIELDS = /* GraphQL */ `
  user {
    id
    firstName
    lastName
    isStaff
    userProfile {
      id
      profilePicture
      userType
    }
  }
`;

/**
 * endCursor and hasNextPage drive the feed's further loading: the first is passed back as `after`,
 * the second says whether to ask at all.
 */
const PAGE_INFO_FIELDS = /* GraphQL */ `
  pageInfo {
    startCursor
    endCursor
    hasNextPage
    hasPreviousPage
  }
`;

/** What the feeds show of a post, as listed and as saved. */
const POST_FIELDS = /* GraphQL */ `
  id
  likeCount
  commentCount
  createdAt
  updatedAt
  content
  url
  allowSharing
  ${AUTHOR_FIELDS}
  ${ATTACHMENT_FIELDS}
  userPostLike {
    id
  }
  event {
    id
    name
  }
  recipe {
    id
    title
  }
`;

/**
 * Activity and group are selected beside the shared post fields, because the upsert answer needs
 * larger selections of those two.
 */
export const POSTS_QUERY = /* GraphQL */ `
  query postsQuery(
    $first: Int
    $forGroupId: String
    $forActivityId: String
    $forEventId: String
    $forRecipeId: String
    $after: String
    $forUserId: String
    $forUserPostsId: String
    $groupTypeIn: [String]
    $showAll: Boolean
    $dedupeUser: Boolean
    $group_Permission: String
  ) {
    posts(
      forGroupId: $forGroupId
      forActivityId: $forActivityId
      forEventId: $forEventId
      forRecipeId: $forRecipeId
      forUserId: $forUserId
      forUserPostsId: $forUserPostsId
      group_Type_In: $groupTypeIn
      showAll: $showAll
      dedupeUser: $dedupeUser
      first: $first
      after: $after
      group_Permission: $group_Permission
    ) {
      ${PAGE_INFO_FIELDS}
      edges {
        node {
          ${POST_FIELDS}
          activity {
            id
            title
          }
          group {
            id
            title
          }
        }
      }
    }
  }
`;

/**
 * A single post selects its author through PERSON_FIELDS and leaves out event and recipe, so a
 * field added to the shared post selection does not appear here by itself.
 */
export const POST_QUERY = /* GraphQL */ `
  query post($id: ID!) {
    post(id: $id) {
      id
      likeCount
      commentCount
      createdAt
      updatedAt
      content
      url
      allowSharing
      user {
        ${PERSON_FIELDS}
      }
      ${ATTACHMENT_FIELDS}
      userPostLike {
        id
      }
      group {
        id
        title
      }
      activity {
        id
        title
      }
    }
  }
`;

/**
 * With hideChildComments true the list holds comments without a parent; replies arrive nested in
 * each comment's commentSet instead.
 */
export const COMMENTS_QUERY = /* GraphQL */ `
  query comments($postId: ID, $after: String, $hideChildComments: Boolean, $orderBy: String) {
    comments(postId: $postId, after: $after, parentCommentId_Isnull: $hideChildComments, orderBy: $orderBy) {
      ${PAGE_INFO_FIELDS}
      edges {
        node {
          id
          text
          updatedAt
          parentComment {
            id
          }
          ${AUTHOR_FIELDS}
          commentSet {
            edges {
              node {
                id
                text
                updatedAt
                parentComment {
                  id
                }
                user {
                  ${PERSON_FIELDS}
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
 * parentCommentId is optional. The service leaves it out, so what it creates is a top-level
 * comment.
 */
export const CREATE_COMMENT_MUTATION = /* GraphQL */ `
  mutation createComment($postId: ID!, $text: String!, $parentCommentId: ID) {
    createComment(postId: $postId, text: $text, parentCommentId: $parentCommentId) {
      error
      success
      comment {
        id
      }
    }
  }
`;

export const DELETE_COMMENT_MUTATION = /* GraphQL */ `
  mutation deleteComment($id: ID!) {
    deleteComment(id: $id) {
      error
      success
    }
  }
`;

export const DELETE_POST_MUTATION = /* GraphQL */ `
  mutation deletePost($id: ID!) {
    deletePost(id: $id) {
      error
      success
    }
  }
`;

export const LIKE_POST_MUTATION = /* GraphQL */ `
  mutation likePost($postId: ID!) {
    likePost(postId: $postId) {
      error
      success
      id
    }
  }
`;

export const UNLIKE_POST_MUTATION = /* GraphQL */ `
  mutation deleteLikeByPostId($postId: ID!) {
    deleteLikeByPostId(postId: $postId) {
      error
      success
    }
  }
`;

/**
 * Returns the saved post with the fields the feed shows, plus the activity's units and the group,
 * so a caller can use the answer without loading the post again.
 */
export const UPSERT_POST_MUTATION = /* GraphQL */ `
  mutation upsertPost($data: PostInput!) {
    upsertPost(data: $data) {
      error
      success
      post {
        ${POST_FIELDS}
        activity {
          id
          title
          unitactivitySet {
            id
            title
            day
            unit {
              id
              order
              block {
                id
              }
            }
          }
        }
        ${POST_GROUP_FIELDS}
      }
    }
  }
`;

/** The paging state of a connection, as the server sent it. */
export interface PageInfoMap {
  startCursor?: string | null;
  endCursor?: string | null;
  hasNextPage?: boolean | null;
  hasPreviousPage?: boolean | null;
}

/**
 * One fetched page. An empty posts list is a valid page; a failed fetch is null in its place.
 */
export interface PostPage {
  posts: PostModel[];
  /**
   * Becomes an empty object when the server sends none. The feed asks for more only when
   * hasNextPage is exactly true, so that case ends the paging.
   */
  pageInfo: PageInfoMap;
}

export interface CommentPage {
  comments: CommentModel[];
  pageInfo: PageInfoMap;
}

/**
 * Ids are typed unknown because they may be numbers, numeric strings or relay ids; getPosts
 * decodes those that are given.
 */
export interface PostFilters {
  forGroupId?: unknown;
  forEventId?: unknown;
  forActivityId?: unknown;
  showAll?: boolean | null;
  dedupeUser?: boolean | null;
}

/**
 * A video with a public id takes precedence over files, which are then not sent.
 */
export interface UpsertPostArguments {
  id?: number | null;
  groupId?: unknown;
  eventId?: unknown;
  activityId?: unknown;
  content: string;
  files?: readonly Blob[];
  overwriteFiles: boolean;
  /** A video already uploaded to the media cloud. */
  video?: UploadedFile | null;
}

/** The "upsertPost" answer. */
export interface UpsertPostAnswer {
  error?: string | null;
  success?: boolean | null;
  post?: unknown;
}

/**
 * The loose shape of a GraphQL list answer. Nodes stay unknown until a model's fromMap reads them.
 */
type Connection = { edges?: Array<{ node?: unknown }>; pageInfo?: PageInfoMap } | null | undefined;

/**
 * Keeps a missing id as null, so that decodeId is not asked to read one; '7' becomes 7.
 */
const placeId = (id: unknown) => (id == null ? null : decodeId(id));

/** Posts, comments and likes. Answers null on failure; the mutations the feeds do not wait for report nothing. */
export class PostService {
  /**
   * The default is evaluated only when no argument is given, so a test that passes its own locator
   * never touches the global registry.
   */
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /**
   * Fetches ten posts after the cursor; a null cursor is sent as an empty string and asks for the
   * first page. To load further, pass the endCursor of the previous answer.
   */
  async getPosts(after: string | null, filters: PostFilters = {}): Promise<PostPage | null> {
    const variables: Record<string, unknown> = {
      forRecipeId: null,
      forUserId: null,
      forUserPostsId: null,
      // Sent under the argument's name, as the chain's app does; the document's variable stays unset.
      group_Type_In: null,
      showAll: filters.showAll ?? null,
      dedupeUser: filters.dedupeUser ?? null,
      first: 10,
      after: after ?? '',
      group_Permission: null,
    };
    // An absent filter is left out of the variables altogether, unlike the fixed ones above, which
    // are sent as null. Testing against null rather than truthiness keeps an id of 0.
    if (filters.forGroupId != null) variables.forGroupId = decodeId(filters.forGroupId);
    if (filters.forEventId != null) variables.forEventId = decodeId(filters.forEventId);
    if (filters.forActivityId != null) variables.forActivityId = decodeId(filters.forActivityId);
    try {
      const data = await this.graphqlLocator.query({ document: POSTS_QUERY, variables });
      // No data at all counts as a failure. Data whose posts list is empty passes on and gives an
      // empty page, which the feed accepts as loaded.
      if (!data || Object.keys(data).length === 0) return null;
      const connection = data.posts as Connection;
      return {
        posts: (connection?.edges ?? []).map((edge) => PostModel.fromMap(edge.node)),
        pageInfo: connection?.pageInfo ?? {},
      };
    } catch (error) {
      logError('getPosts', error);
      return null;
    }
  }

  async getPost(id: number): Promise<PostModel | null> {
    try {
      const data = await this.graphqlLocator.query({ document: POST_QUERY, variables: { id } });
      // A post the server does not find and a failed request both end as null; only a thrown error
      // is logged here.
      return data?.post == null ? null : PostModel.fromMap(data.post);
    } catch (error) {
      logError('getPost', error);
      return null;
    }
  }

  /** The first page of a post's top-level comments, newest first; `postId` in its relay form. */
  async getPostComments(postId: string): Promise<CommentPage | null> {
    try {
      const data = await this.graphqlLocator.query({
        document: COMMENTS_QUERY,
        variables: { postId, after: null, hideChildComments: true, orderBy: '-createdAt' },
      });
      // Null tells the feed to keep the comments it already shows, whereas an empty page would
      // replace the loaded ones.
      if (!data || Object.keys(data).length === 0) return null;
      const connection = data.comments as Connection;
      return {
        comments: (connection?.edges ?? []).map((edge) => CommentModel.fromMap(edge.node)),
        pageInfo: connection?.pageInfo ?? {},
      };
    } catch (error) {
      logError('getPostComments', error);
      return null;
    }
  }

  /** Starts the mutation and returns at once; the callback gets the result with the very comment given. */
  createComment(
    comment: CommentModel,
    postId: number,
    text: string,
    callback: (result: OperationResult, comment: CommentModel) => void,
  ): void {
    // The mutation's error arrives inside the result, so the callback has to inspect it. Handing
    // back the same comment object lets the feed find it among others that carry the same pending
    // id.
    void this.graphqlLocator
      .mutate({ document: CREATE_COMMENT_MUTATION, variables: { postId: decodeId(postId), text } })
      .then((result) => callback(result, comment));
  }

  deleteComment(comment: CommentModel): void {
    this.#send('deleteComment', DELETE_COMMENT_MUTATION, { id: comment.id });
  }

  deletePost(id: number): void {
    this.#send('deletePost', DELETE_POST_MUTATION, { id });
  }

  /**
   * Takes the numeric post id as it is, while getPostComments expects the relay form.
   */
  likePost(id: number): void {
    this.#send('likePost', LIKE_POST_MUTATION, { postId: id });
  }

  unlikePost(id: number): void {
    this.#send('unlikePost', UNLIKE_POST_MUTATION, { postId: id });
  }

  /** Creates a post (no id) or changes one; null when the result carries an error. */
  async upsertPost(args: UpsertPostArguments): Promise<UpsertPostAnswer | null> {
    // An upload without a public id counts as no video, so the post is then sent as an IMAGE with
    // its files.
    const video = args.video?.publicId ?? null;
    const data = {
      id: args.id ?? null,
      groupId: placeId(args.groupId),
      eventId: placeId(args.eventId),
      activityId: placeId(args.activityId),
      content: args.content,
      files: video ? null : filesToMultipart(args.files ?? []),
      type: video ? 'VIDEO' : 'IMAGE',
      remoteFiles: video ? [video] : [],
      overwriteFiles: args.overwriteFiles,
    };
    // The server may refuse the post without a result error; that answer is returned with its own
    // error and success fields for the caller to read.
    const result = await this.graphqlLocator.mutate({ document: UPSERT_POST_MUTATION, variables: { data } });
    if (result.error) {
      logError('upsertPost', result.error);
      return null;
    }
    return (result.data?.upsertPost as UpsertPostAnswer | null | undefined) ?? null;
  }

  /**
   * Returns before the server answers. The feed has changed its own lists by then, and an error is
   * only logged under the operation's name.
   */
  #send(operation: string, document: string, variables: Record<string, unknown>): void {
    void this.graphqlLocator.mutate({ document, variables }).then((result) => {
      if (result.error) logError(operation, result.error);
    });
  }
}
