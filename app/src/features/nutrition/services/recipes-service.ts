/*
 * Turns calls from the app into GraphQL documents with variables, and the answers into models.
 * Lists mostly arrive as connections, which nodesOf flattens to rows before a model's fromMap
 * reads them; a menu week is a plain list. Reads go through the locator's query, some with a cache
 * time, and writes go through mutate and come back as a boolean. Failures are mostly logged and
 * answered with null, an empty list or false, so a caller cannot tell "none" from "failed";
 * getRecipes is the exception, as it can throw. The service holds no state besides the locator.
 */
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { filesToMultipart } from '@/core/graphql/upload-parts';
import { locator } from '@/core/locator/locator';
import { PageInfoModel } from '@/core/models/page-info-model';
import { formatDateToIso } from '@/core/utils/dates';
import { devLog, logError } from '@/core/utils/dev-log';
import { NutritionBlockDayRecipeModel } from '../models/nutrition-block-day-recipe-model';
import { NutritionBlockWeekRecipeModel } from '../models/nutrition-block-week-recipe-model';
import { RecipeModel } from '../models/recipe-model';
import { RecipeTagModel } from '../models/recipe-tag-model';
import { SwappedRecipeModel } from '../models/swapped-recipe-model';
import { DAY_FIELDS, FULL_FIELDS, LIST_FIELDS, OPEN_FIELDS, SWAP_FIELDS } from './recipe-selections';

/**
 * The field selections are pasted in as text and begin with a line break, so they can follow the
 * opening brace directly. The variables are all nullable, which lets getRecipes send null for a
 * filter that is not in use.
 */
export const RECIPES_QUERY = /* GraphQL */ `
  query recipes(
    $search: String
    $recipeTagsIn: [String]
    $mealIn: [String]
    $preferencesIn: [String]
    $isBookmarked: Boolean
    $isAddedByMe: Boolean
    $excludeClientMade: Boolean
    $isInBlock: Float
    $first: Int
    $after: String
    $orderBy: String
  ) {
    recipes(
      search: $search
      meal_In: $mealIn
      preferencesIn: $preferencesIn
      recipeTagsIn: $recipeTagsIn
      isBookmarked: $isBookmarked
      isAddedByMe: $isAddedByMe
      excludeClientMade: $excludeClientMade
      isInBlock: $isInBlock
      first: $first
      after: $after
      orderBy: $orderBy
    ) {
      pageInfo {
        endCursor
        hasNextPage
      }
      edges {
        node {${LIST_FIELDS}
        }
      }
    }
  }
`;

/**
 * Shares the operation name and the "recipes" field with the query above, but fixes its filters in
 * the document: open recipes that no client made. Only the number of rows varies.
 */
export const OPEN_RECIPES_QUERY = /* GraphQL */ `
  query recipes($first: Int) {
    recipes(first: $first, openAccess: true, isClientMade: false) {
      pageInfo {
        endCursor
        hasNextPage
      }
      edges {
        node {${OPEN_FIELDS}
        }
      }
    }
  }
`;

export const RECIPE_QUERY = /* GraphQL */ `
  query recipe($id: ID!) {
    recipe(id: $id) {${FULL_FIELDS}
    }
  }
`;

export const RECIPE_TAG_QUERY = /* GraphQL */ `
  query recipeTag($id: ID!) {
    recipeTag(id: $id) {
      id
      title
      image
    }
  }
`;

export const RECIPE_TAGS_QUERY = /* GraphQL */ `
  query recipeTags($first: Int, $after: String, $orderBy: String, $title: String) {
    recipeTags(first: $first, after: $after, orderBy: $orderBy, title: $title) {
      edges {
        node {
          id
          title
          image
        }
      }
    }
  }
`;

/**
 * Uses $type without declaring it, so an operation that includes this text must declare $type
 * itself, as the two below do.
 */
const DAY_RECIPE_SET = `
      id
      day
      nutritionblockdayrecipeSet(type: $type) {
        edges {
          node {
            id
            type
            meal
            recipe {${DAY_FIELDS}
            }
          }
        }
      }`;

/**
 * Answers one day object, while the week query answers a list of such objects; the two methods
 * unpack them differently.
 */
export const RECIPES_FOR_DAY_QUERY = /* GraphQL */ `
  query recipesForDay($anchorDate: Date!, $nutritionBlockId: ID!, $type: String!) {
    recipesForDay(anchorDate: $anchorDate, nutritionBlockId: $nutritionBlockId) {${DAY_RECIPE_SET}
    }
  }
`;

export const RECIPES_FOR_WEEK_QUERY = /* GraphQL */ `
  query recipesForWeek($anchorDate: Date!, $nutritionBlockId: ID!, $type: String!) {
    recipesForWeek(anchorDate: $anchorDate, nutritionBlockId: $nutritionBlockId) {${DAY_RECIPE_SET}
    }
  }
`;

/**
 * Both bounds are inclusive, so sending one date twice selects exactly that day.
 */
export const SWAPPED_RECIPES_QUERY = /* GraphQL */ `
  query userSwappedRecipes($startDate: Date!, $endDate: Date!) {
    userSwappedRecipes(date_Gte: $startDate, date_Lte: $endDate) {
      edges {
        node {
          id
          date
          meal
          recipe {${SWAP_FIELDS}
          }
        }
      }
    }
  }
`;

/**
 * The success and error asked for here belong to the mutation's own answer. They are separate from
 * the error that mutate reports for the request as a whole.
 */
export const UPSERT_USER_SWAPPED_RECIPE_MUTATION = /* GraphQL */ `
  mutation upsertUserSwappedRecipeMutation($data: UserSwappedRecipeInput!) {
    upsertUserSwappedRecipe(data: $data) {
      success
      error
    }
  }
`;

export const UPSERT_RECIPE_MUTATION = /* GraphQL */ `
  mutation upsertRecipeMutation($data: UpsertRecipeInput!) {
    upsertRecipe(data: $data) {
      success
      recipeId
      error
    }
  }
`;

export const DELETE_CLIENT_RECIPE_MUTATION = /* GraphQL */ `
  mutation deleteClientRecipeMutation($id: ID!) {
    deleteClientRecipe(id: $id) {
      success
    }
  }
`;

/**
 * Filters for getRecipes. A field left out and a field given as null end up with the same default;
 * first has no null form and falls back to 12 only when left out.
 */
export interface RecipesQuery {
  /**
   * The endCursor of the page before; left out for the first page.
   */
  after?: string | null;
  excludeClientMade?: boolean;
  first?: number;
  isAddedByMe?: boolean;
  isBookmarked?: boolean;
  /** A menu's id: its recipes only. */
  isInBlock?: number | null;
  /** Meal codes. */
  mealIn?: string[];
  orderBy?: string | null;
  /** Nutrition-preference ids as decimal text. */
  preferencesIn?: string[];
  /** Category ids as decimal text. */
  recipeTagsIn?: string[] | null;
  search?: string | null;
}

/**
 * What getRecipes answers. pageInfo is null only when the query gave no data, so an empty list
 * with page information means an empty page or one with an unreadable row.
 */
export interface RecipesPage {
  recipes: RecipeModel[];
  pageInfo: PageInfoModel | null;
}

export interface ClientRecipe {
  /** Null for a new recipe. */
  id: number | null;
  title: string | null;
  description: string | null;
  /**
   * Null sends no new picture; the tests expect an edited recipe to keep the one it has.
   */
  image: Blob | null;
  directions: string | null;
  meal: string | null;
  clientImageIsFullscreen: boolean;
  clientIngredients: string | null;
}

/**
 * Every level may be missing or null, because the shape is assumed of an unchecked answer.
 */
type Edges = { edges?: Array<{ node?: unknown } | null> | null } | null | undefined;

/**
 * A missing connection or missing edges gives an empty list. A null edge is not dropped but
 * becomes undefined: edges of [{ node: a }, null] give [a, undefined], and the model's fromMap
 * then has to deal with the undefined.
 */
function nodesOf(connection: unknown): unknown[] {
  return ((connection as Edges)?.edges ?? []).map((edge) => edge?.node);
}

const RECIPES_PAGE_SIZE = 12;
const OPEN_RECIPES_COUNT = 6;
/**
 * Categories are asked for in one request with no further page, so this is the most getRecipeTags
 * can answer.
 */
const TAGS_COUNT = 100;
const OPEN_CACHE_MINUTES = 120;
/**
 * 24 hours of 60 minutes.
 */
const TAGS_CACHE_MINUTES = 1440;
const WEEK_CACHE_MINUTES = 120;
/** The menu day recipes the app shows; the server also keeps other types. */
const DAY_RECIPE_TYPE = 'STANDARD';

/** Recipes, categories, menu days, swaps and the member's own recipes. Answers a neutral value on failure. */
export class RecipesService {
  /**
   * The shared locator is looked up only when no argument is given, so tests can pass their own
   * without registering anything.
   */
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /**
   * A page of recipes. A missing "recipes" or "pageInfo" in the answer throws to the caller;
   * a row that cannot be read empties the list but keeps the page information.
   */
  async getRecipes({
    after,
    excludeClientMade,
    first = RECIPES_PAGE_SIZE,
    isAddedByMe,
    isBookmarked,
    isInBlock,
    mealIn,
    orderBy,
    preferencesIn,
    recipeTagsIn,
    search,
  }: RecipesQuery = {}): Promise<RecipesPage> {
    // The ?? operator replaces only null and undefined, so an explicit false, empty text or empty
    // list is sent as given. No cache time is passed, unlike for the open recipes.
    const data = await this.graphqlLocator.query({
      document: RECIPES_QUERY,
      variables: {
        after: after ?? '',
        search: search ?? '',
        first,
        isAddedByMe: isAddedByMe ?? false,
        isBookmarked: isBookmarked ?? false,
        excludeClientMade: excludeClientMade ?? false,
        orderBy: orderBy ?? null,
        mealIn: mealIn ?? [],
        preferencesIn: preferencesIn ?? [],
        recipeTagsIn: recipeTagsIn ?? null,
        isInBlock: isInBlock ?? null,
      },
    });
    // No data at all counts as an empty page; data without page information is an error, thrown
    // below.
    if (!data) return { recipes: [], pageInfo: null };
    const connection = data.recipes as { pageInfo?: unknown } | null | undefined;
    // Stands before the try on purpose of control flow: inside it, the catch would need a pageInfo
    // that does not exist yet, and the caller would not see the error.
    if (!connection?.pageInfo) throw new Error('recipes: the answer has no page information');
    const pageInfo = PageInfoModel.fromMap(connection.pageInfo);
    try {
      // The rows are read all or nothing: if the third of 12 throws, none of the 12 is returned.
      // The cursor still is, so a caller can go on to the next page.
      return { recipes: nodesOf(connection).map((node) => RecipeModel.fromMap(node)), pageInfo };
    } catch (error) {
      logError('getRecipes', error);
      return { recipes: [], pageInfo };
    }
  }

  /** Up to six recipes open to people who are not members; kept for two hours. Empty on failure. */
  async getOpenRecipes(): Promise<RecipeModel[]> {
    try {
      // The second argument sets how long the answer is kept, here 120 minutes.
      const data = await this.graphqlLocator.query(
        { document: OPEN_RECIPES_QUERY, variables: { first: OPEN_RECIPES_COUNT } },
        { cacheMinutes: OPEN_CACHE_MINUTES },
      );
      if (!data) return [];
      const recipes = nodesOf(data.recipes).map((node) => RecipeModel.fromMap(node));
      devLog(`recipes ${recipes.join(', ')}`);
      return recipes;
    } catch (error) {
      logError('getOpenRecipes', error);
      return [];
    }
  }

  /** One recipe in full, by the id text it is given; null when there is none or on failure. */
  async getRecipe(id: string): Promise<RecipeModel | null> {
    try {
      const data = await this.graphqlLocator.query({ document: RECIPE_QUERY, variables: { id } });
      if (!data) return null;
      // Thrown only to reach the catch below, so a recipe the server does not give ends as null
      // for the caller.
      if (!data.recipe) throw new Error('the answer has no recipe');
      return RecipeModel.fromMap(data.recipe);
    } catch (error) {
      // A plain development line, not logError, so an unavailable recipe is not reported as an
      // error.
      devLog('[getRecipe] ERROR ', error);
      return null;
    }
  }

  /**
   * Answers one category, or null when the server has none, when its answer is an empty object, or
   * on failure.
   */
  async getRecipeTag(id: number): Promise<RecipeTagModel | null> {
    try {
      const data = await this.graphqlLocator.query({ document: RECIPE_TAG_QUERY, variables: { id } });
      const tag = data?.recipeTag;
      // An empty object is truthy, so it needs the count of keys to be treated as no category.
      if (!tag || (typeof tag === 'object' && Object.keys(tag).length === 0)) return null;
      return RecipeTagModel.fromMap(tag);
    } catch (error) {
      logError('getRecipeTag', error);
      return null;
    }
  }

  /** Every recipe category; kept for a day. */
  async getRecipeTags(): Promise<RecipeTagModel[]> {
    try {
      const data = await this.graphqlLocator.query(
        { document: RECIPE_TAGS_QUERY, variables: { first: TAGS_COUNT, after: null, orderBy: null } },
        { cacheMinutes: TAGS_CACHE_MINUTES },
      );
      if (!data) return [];
      return nodesOf(data.recipeTags).map((node) => RecipeTagModel.fromMap(node));
    } catch (error) {
      logError('getRecipeTags', error);
      return [];
    }
  }

  /** The menu's recipes of the day ("yyyy-MM-dd"); empty when the day has none. */
  async getRecipesForDay(
    anchorDate: string,
    nutritionBlockId: number,
  ): Promise<NutritionBlockDayRecipeModel[]> {
    try {
      // Asked afresh without a cache time, while the week query below is kept.
      const data = await this.graphqlLocator.query({
        document: RECIPES_FOR_DAY_QUERY,
        variables: { anchorDate, type: DAY_RECIPE_TYPE, nutritionBlockId },
      });
      const day = data?.recipesForDay as { nutritionblockdayrecipeSet?: Edges } | null | undefined;
      // A day without recipes leaves here quietly with an empty list. An entry that cannot be read
      // goes through the catch instead, which is logged and empties the whole day.
      if (!day?.nutritionblockdayrecipeSet?.edges) return [];
      return nodesOf(day.nutritionblockdayrecipeSet).map((node) =>
        NutritionBlockDayRecipeModel.fromMap(node),
      );
    } catch (error) {
      logError('getRecipesForDay', error);
      return [];
    }
  }

  /** The seven days of the menu's week starting on the Monday ("yyyy-MM-dd"); kept for two hours. */
  async getRecipesForWeek(
    anchorDate: string,
    nutritionBlockId: number,
  ): Promise<NutritionBlockWeekRecipeModel[]> {
    try {
      const data = await this.graphqlLocator.query(
        {
          document: RECIPES_FOR_WEEK_QUERY,
          variables: { anchorDate, type: DAY_RECIPE_TYPE, nutritionBlockId },
        },
        { cacheMinutes: WEEK_CACHE_MINUTES },
      );
      if (!data) return [];
      const days = data.recipesForWeek;
      // The week is a plain list, not a connection, so nodesOf does not apply. Anything other than
      // a list counts as no days.
      if (!Array.isArray(days)) return [];
      return days.map((day) => NutritionBlockWeekRecipeModel.fromMap(day));
    } catch (error) {
      logError('getRecipesForWeek', error);
      return [];
    }
  }

  /** The member's swaps between the two days, both included. */
  async getSwappedRecipes(startDate: Date, endDate: Date): Promise<SwappedRecipeModel[]> {
    try {
      const data = await this.graphqlLocator.query({
        document: SWAPPED_RECIPES_QUERY,
        variables: { startDate: formatDateToIso(startDate), endDate: formatDateToIso(endDate) },
      });
      if (!data) return [];
      return nodesOf(data.userSwappedRecipes).map((node) => SwappedRecipeModel.fromMap(node));
    } catch (error) {
      logError('getSwappedRecipes', error);
      return [];
    }
  }

  /** Records that the recipe replaces the menu's one for that meal on that day. */
  async upsertUserSwappedRecipe(date: Date, meal: string, recipeId: number): Promise<boolean> {
    try {
      // The tests expect a second call for the same day and meal to replace the first swap, so a
      // caller need not remove the old one.
      const result = await this.graphqlLocator.mutate({
        document: UPSERT_USER_SWAPPED_RECIPE_MUTATION,
        variables: { data: { recipeId, date: formatDateToIso(date), meal } },
      });
      // mutate can report a failure in its result as well as by throwing; both ways end in false.
      if (result.error) {
        devLog('[RecipesService] upsertUserSwappedRecipe error ', result.error);
        return false;
      }
      // Only a literal true counts. A missing answer, a null one or any other value gives false.
      return (result.data?.upsertUserSwappedRecipe as { success?: unknown } | null)?.success === true;
    } catch (error) {
      logError('upsertUserSwappedRecipe', error);
      return false;
    }
  }

  /** Saves a new or an edited own recipe with its picture, as a multipart request. */
  async upsertClientRecipe(recipe: ClientRecipe): Promise<boolean> {
    // The converter takes and returns a list; one file goes in, so the first part is the picture.
    // Without a picture, null is sent.
    const image = recipe.image ? filesToMultipart([recipe.image])[0]! : null;
    try {
      // One mutation serves both cases: a null id creates a recipe and a number edits that one.
      // The recipe is always sent as private.
      const result = await this.graphqlLocator.mutate({
        document: UPSERT_RECIPE_MUTATION,
        variables: {
          data: {
            id: recipe.id,
            title: recipe.title,
            description: recipe.description,
            image,
            directions: recipe.directions,
            meal: recipe.meal,
            clientImageIsFullscreen: recipe.clientImageIsFullscreen,
            clientIngredients: recipe.clientIngredients,
            privacy: 'PRIVATE',
          },
        },
      });
      // Does not return here, unlike the swap above: the answer's own success decides below, and
      // it is false when no data came with the error.
      if (result.error) devLog('[RecipesService] upsertClientRecipe error ', result.error);
      devLog(`[RecipesService] upsertClientRecipe result ${JSON.stringify(result.data)}`);
      return (result.data?.upsertRecipe as { success?: unknown } | null)?.success === true;
    } catch (error) {
      logError('upsertClientRecipe', error);
      return false;
    }
  }

  /**
   * True only when the server confirms the deletion. The tests expect false for a member who does
   * not own the recipe.
   */
  async deleteClientRecipe(id: number): Promise<boolean> {
    try {
      const result = await this.graphqlLocator.mutate({
        document: DELETE_CLIENT_RECIPE_MUTATION,
        variables: { id },
      });
      if (result.error) {
        devLog('[RecipesService] deleteClientRecipeMutation error ', result.error);
        return false;
      }
      return (result.data?.deleteClientRecipe as { success?: unknown } | null)?.success === true;
    } catch (error) {
      logError('deleteClientRecipe', error);
      return false;
    }
  }
}
