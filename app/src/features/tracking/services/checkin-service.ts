/*
 * Reads and writes check-ins over GraphQL, turning response maps into models on the way in and
 * form values into one input map on the way out. Both reads share the field lists below and answer
 * null when the request throws, when parsing throws or when nothing is there, so a caller cannot
 * tell these cases apart. Both writes build their input with `userCheckInInput` and report success
 * as a boolean. The service keeps no state besides its transport.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { fileToMultipart } from '@/core/graphql/upload-parts';
import { locator } from '@/core/locator/locator';
import { PageInfoModel } from '@/core/models/page-info-model';
import { devLog } from '@/core/utils/dev-log';
import { CheckinModel } from '../models/checkin-model';

/**
 * Spliced into both read queries, so a field added or removed here changes the single check-in and
 * the page alike, and both results pass through `CheckinModel.fromMap`.
 */
const CHECK_IN_FIELDS = `
  id weight abdomen chest hip quad oneMile pushUps sitUps burpeeChirpee elbowPlank squat
  imgFront imgBack imgSide`;
const RATINGS = 'rating nutritionRating comments nutritionComments user { id }';

export const USER_CHECK_IN_BY_ID_QUERY = /* GraphQL */ `
  query userCheckInById($id: ID!) {
    userCheckInById(id: $id) {
      ${CHECK_IN_FIELDS} assessmentDate createdAt ${RATINGS}
    }
  }
`;

export const CHECK_INS_QUERY = /* GraphQL */ `
  query checkInsQuery($first: Int, $assessmentDate_Isnull: Boolean, $orderBy: String, $after: String) {
    userCheckIns(first: $first, assessmentDate_Isnull: $assessmentDate_Isnull, orderBy: $orderBy, after: $after) {
      pageInfo {
        endCursor
        hasNextPage
      }
      edges {
        node {
          ${CHECK_IN_FIELDS} createdAt updatedAt assessmentDate requiredDate type ${RATINGS}
        }
      }
    }
  }
`;

export const CREATE_USER_CHECK_IN_MUTATION = /* GraphQL */ `
  mutation createUserCheckIn($userCheckInInput: UserCheckInInput!) {
    createUserCheckIn(userCheckInInput: $userCheckInInput) {
      originalServingSize
      newServingSize
      userCheckIn {
        id
        abdomen
      }
    }
  }
`;

export const UPDATE_USER_CHECK_IN_MUTATION = /* GraphQL */ `
  mutation updateUserCheckIn($id: ID!, $userCheckInInput: UserCheckInInput!) {
    updateUserCheckIn(input: { id: $id, userCheckInInput: $userCheckInInput }) {
      userCheckIn {
        id
      }
    }
  }
`;

/**
 * The second key orders check-ins that share an assessment date. Pages fetched with an `after`
 * cursor follow on from each other only while the order stays the same between calls.
 */
export const DEFAULT_CHECK_INS_ORDER = '-assessmentDate,-id';

/** What a check-in records; numbers that were left empty are null. */
export interface CheckinValuesInput {
  abdomen: number | null;
  burpeeChirpee: number | null;
  chest: number | null;
  comments: string;
  elbowPlank: number | null;
  hip: number | null;
  nutritionComments: string;
  /**
   * The two ratings and the two comment texts cannot be null, unlike the measurements, so a caller
   * has to settle on a value before it saves.
   */
  nutritionRating: number;
  oneMile: number | null;
  pushUps: number | null;
  quad: number | null;
  rating: number;
  sitUps: number | null;
  squat: number | null;
  weight: number | null;
  imgFront: File | null;
  imgBack: File | null;
  imgSide: File | null;
  /**
   * A null file is sent as null whether or not the photo was touched, so this flag is the only
   * part of the input that tells the two cases apart.
   */
  imgFrontChanged: boolean;
  imgBackChanged: boolean;
  imgSideChanged: boolean;
}

/** The input map, keys in the server's order; a photo goes as an upload only when there is one. */
export function userCheckInInput(values: CheckinValuesInput): Record<string, unknown> {
  const upload = (file: File | null) => (file ? fileToMultipart(file) : null);
  // Keys are written out one by one, so an extra property on `values` never reaches the server.
  // `checkInType` is the one entry that does not come from the caller.
  return {
    abdomen: values.abdomen,
    burpeeChirpee: values.burpeeChirpee,
    checkInType: 'USER',
    chest: values.chest,
    comments: values.comments,
    elbowPlank: values.elbowPlank,
    hip: values.hip,
    nutritionComments: values.nutritionComments,
    nutritionRating: values.nutritionRating,
    oneMile: values.oneMile,
    pushUps: values.pushUps,
    quad: values.quad,
    rating: values.rating,
    sitUps: values.sitUps,
    squat: values.squat,
    weight: values.weight,
    imgFront: upload(values.imgFront),
    imgBack: upload(values.imgBack),
    imgSide: upload(values.imgSide),
    imgFrontChanged: values.imgFrontChanged,
    imgBackChanged: values.imgBackChanged,
    imgSideChanged: values.imgSideChanged,
  };
}

/** The member's progress check-ins: one, a page of them, and creating or changing one with its photos. */
export class CheckinService {
  /**
   * The locator is consulted only when no argument is passed, and at construction rather than at
   * import, so a caller can hand in its own transport.
   */
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  async getCheckin(id: number): Promise<CheckinModel | null> {
    try {
      const data = await this.graphqlLocator.query({
        document: USER_CHECK_IN_BY_ID_QUERY,
        variables: { id },
      });
      return data?.userCheckInById ? CheckinModel.fromMap(data.userCheckInById) : null;
    } catch {
      return null;
    }
  }

  /** A page of check-ins that have an assessment date; null when it failed or holds none. */
  async getCheckins({
    after = null,
    first = null,
    orderBy = DEFAULT_CHECK_INS_ORDER,
  }: { after?: string | null; first?: number | null; orderBy?: string } = {}): Promise<
    [CheckinModel[], PageInfoModel] | null
  > {
    // The parsing sits inside the `try` too: one node that `fromMap` throws on turns the whole
    // page into null, not just that entry.
    try {
      const data = await this.graphqlLocator.query({
        document: CHECK_INS_QUERY,
        variables: { first, orderBy, assessmentDate_Isnull: false, after },
      });
      const connection = data?.userCheckIns as { edges?: unknown; pageInfo?: unknown } | null | undefined;
      // An empty `edges` list gives null instead of an empty page, so its page info is dropped as
      // well.
      if (!Array.isArray(connection?.edges) || connection.edges.length === 0) return null;
      const checkins = connection.edges.map((edge) =>
        CheckinModel.fromMap((edge as { node?: unknown }).node),
      );
      return [checkins, PageInfoModel.fromMap(connection.pageInfo)];
    } catch {
      return null;
    }
  }

  async createUserCheckIn(values: CheckinValuesInput): Promise<boolean> {
    const { data, error } = await this.graphqlLocator.mutate({
      document: CREATE_USER_CHECK_IN_MUTATION,
      variables: { userCheckInInput: userCheckInInput(values) },
    });
    // A failed mutation is read from the result's `error`. There is no `catch`, so anything thrown
    // while building the input or sending it goes on to the caller.
    if (error) {
      devLog(`[ERROR createUserCheckIn] ${error.message}`);
      return false;
    }
    // A response without an error is not enough: the server must also hand back the check-in. The
    // loose `!= null` turns down undefined as well as null.
    return (data?.createUserCheckIn as { userCheckIn?: unknown } | null | undefined)?.userCheckIn != null;
  }

  async updateUserCheckIn(id: number, values: CheckinValuesInput): Promise<boolean> {
    const { data, error } = await this.graphqlLocator.mutate({
      document: UPDATE_USER_CHECK_IN_MUTATION,
      variables: { id, userCheckInInput: userCheckInInput(values) },
    });
    if (error) {
      devLog(`[ERROR updateUserCheckIn] ${error.message}`);
      return false;
    }
    return (data?.updateUserCheckIn as { userCheckIn?: unknown } | null | undefined)?.userCheckIn != null;
  }
}
