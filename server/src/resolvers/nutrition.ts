/*
 * Serves the recipe catalogue, members' own recipes and the swaps that put another recipe on a
 * given date and meal. One SQL condition, VISIBLE, decides who sees a recipe; the list, the single
 * lookup and links from swaps, logs and menu days go through it. Writes to own recipes go by owner
 * as well as id, and follow the order of checks, picture, row, then removal of the old picture.
 * Recipe rows stay flat, and the type resolvers fetch ingredients, macros, preferences and owner
 * when a query asks for them.
 */
import { isActiveMember, requireActiveMember, requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import { offsetOf, pageOf } from '../graphql/offset-page';
import type { Resolvers } from '../graphql/schema';
import { markShoppingListsForRebuild } from '../db/shopping-list-rebuilds';
import { PictureRefused } from '../uploads/picture-store';

/**
 * A row as RECIPE_COLUMNS selects it, with the flags as integers. ownerId matters for visibility
 * when isClientMade is 1.
 */
interface RecipeRecord {
  id: number;
  title: string;
  description: string | null;
  directions: string | null;
  cookingLevel: string | null;
  cookingMinutes: number | null;
  preparationMinutes: number | null;
  serves: number | null;
  image: string | null;
  meal: string | null;
  openAccess: number;
  isClientMade: number;
  clientImageIsFullscreen: number;
  clientIngredients: string | null;
  overrideIngredients: string | null;
  overrideKcal: string | null;
  overrideProtein: string | null;
  overrideFat: string | null;
  overrideCarbs: string | null;
  providerId: number | null;
  ownerId: number | null;
  createdAt: string;
  updatedAt: string | null;
}

/**
 * Filters left out or null do not narrow the list. The id lists hold global ids, while isInBlock
 * is a plain number.
 */
interface RecipeArgs {
  first?: number | null;
  after?: string | null;
  openAccess?: boolean | null;
  isClientMade?: boolean | null;
  search?: string | null;
  meal_In?: Array<string | null> | null;
  preferencesIn?: Array<string | null> | null;
  recipeTagsIn?: Array<string | null> | null;
  isBookmarked?: boolean | null;
  isAddedByMe?: boolean | null;
  excludeClientMade?: boolean | null;
  isInBlock?: number | null;
  orderBy?: string | null;
}

/**
 * Needs the table to be named "r"; the aliases have to match the RecipeRecord fields, because rows
 * are used without further mapping.
 */
const RECIPE_COLUMNS = `r.id, r.title, r.description, r.directions, r.cooking_level AS cookingLevel,
  r.cooking_minutes AS cookingMinutes, r.preparation_minutes AS preparationMinutes, r.serves, r.image, r.meal,
  r.open_access AS openAccess, r.is_client_made AS isClientMade,
  r.client_image_is_fullscreen AS clientImageIsFullscreen, r.client_ingredients AS clientIngredients,
  r.override_ingredients AS overrideIngredients, r.override_kcal AS overrideKcal,
  r.override_protein AS overrideProtein, r.override_fat AS overrideFat, r.override_carbs AS overrideCarbs,
  r.provider_id AS providerId, r.owner_id AS ownerId, r.created_at AS createdAt, r.updated_at AS updatedAt`;

/**
 * Who may see a recipe: the chain's recipes go to members (the open ones to anyone signed in or
 * not), an own recipe only to its owner.
 */
const VISIBLE = `(r.is_client_made = 0 AND (r.open_access = 1 OR @member = 1))
  OR (r.is_client_made = 1 AND r.owner_id = @me)`;

/**
 * The caller's orderBy is used just as a key here, so its text does not reach the SQL. The id
 * breaks ties, which keeps rows with equal titles or times from moving between pages.
 */
const ORDERS: Readonly<Record<string, string>> = {
  title: 'r.title COLLATE NOCASE ASC, r.id ASC',
  '-title': 'r.title COLLATE NOCASE DESC, r.id DESC',
  createdAt: 'r.created_at ASC, r.id ASC',
  '-createdAt': 'r.created_at DESC, r.id DESC',
};

/**
 * Default and ceiling for one page of recipes, and for the list of tags as well.
 */
const MOST_RECIPES = 100;

/**
 * Decodes global ids and leaves out those that give null. A list with nothing usable ends up
 * empty, which callers treat as no filter.
 */
const ids = (values: Array<string | number | null> | null | undefined): number[] =>
  (values ?? []).map((value) => fromGlobalId(value)).filter((id): id is number => id !== null);

function listRecipes(args: RecipeArgs, context: RequestContext) {
  const open = args.openAccess === true;
  // Open recipes are for anyone; the full list only for someone signed in.
  const member = open ? context.member : requireMember(context);
  // The brackets matter: VISIBLE contains an OR, and the filters are joined with AND, which binds
  // tighter. Without them a filter would apply to the own recipes alone.
  const where = [`(${VISIBLE})`];
  // Without a signed-in person the id is -1, which stands for no owner, and member is 0, so just
  // the open recipes of the chain remain.
  const params: Record<string, unknown> = {
    me: member?.id ?? -1,
    member: isActiveMember(context.db, member) ? 1 : 0,
  };
  if (open) where.push('r.open_access = 1');
  // The test on the type separates false from a missing value: false asks for the chain's recipes,
  // null asks for both kinds.
  if (typeof args.isClientMade === 'boolean') {
    where.push('r.is_client_made = @clientMade');
    params.clientMade = Number(args.isClientMade);
  }
  if (args.excludeClientMade) where.push('r.is_client_made = 0');
  if (args.isAddedByMe) where.push('r.owner_id = @me');
  // The wildcards "%" and "_" and the backslash are escaped so that they match as typed: a search
  // for 50% becomes %50\%%. A search of blanks alone is no filter.
  if (args.search?.trim()) {
    where.push("r.title LIKE @search ESCAPE '\\'");
    params.search = `%${args.search.trim().replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
  }
  // Null and empty entries are dropped, and with none left the recipes of all meals are listed.
  const meals = (args.meal_In ?? []).filter((meal): meal is string => !!meal);
  if (meals.length > 0) {
    where.push(`r.meal IN (SELECT value FROM json_each(@meals))`);
    params.meals = JSON.stringify(meals);
  }
  const preferences = ids(args.preferencesIn);
  if (preferences.length > 0) {
    // Every chosen preference must be suited.
    where.push(`(SELECT COUNT(*) FROM recipe_preferences p WHERE p.recipe_id = r.id
      AND p.nutrition_preference_id IN (SELECT value FROM json_each(@preferences))) = @preferenceCount`);
    params.preferences = JSON.stringify(preferences);
    // The number of matching links has to equal this count: with two preferences chosen, a recipe
    // linked to one of them counts 1 and is left out.
    params.preferenceCount = preferences.length;
  }
  const tags = ids(args.recipeTagsIn);
  // Tags work the other way from preferences: one matching tag is enough.
  if (tags.length > 0) {
    where.push(`EXISTS (SELECT 1 FROM recipe_tag_links t WHERE t.recipe_id = r.id
      AND t.tag_id IN (SELECT value FROM json_each(@tags)))`);
    params.tags = JSON.stringify(tags);
  }
  // A recipe counts as part of a menu when it stands on at least one of its days, whatever the
  // meal or type. EXISTS keeps a recipe used on several days from appearing twice.
  if (args.isInBlock != null) {
    where.push(`EXISTS (SELECT 1 FROM nutrition_block_day_recipes e JOIN nutrition_block_days d ON d.id = e.day_id
      WHERE e.recipe_id = r.id AND d.block_id = @block)`);
    params.block = Math.trunc(args.isInBlock);
  }
  if (args.isBookmarked)
    where.push('EXISTS (SELECT 1 FROM bookmarks b WHERE b.recipe_id = r.id AND b.user_id = @me)');
  // The count is held between 0 and 100; a negative one would otherwise reach SQLite, where a
  // negative LIMIT means no limit.
  const first = Math.min(Math.max(args.first ?? MOST_RECIPES, 0), MOST_RECIPES);
  const offset = offsetOf(args.after);
  const rows = context.db
    .prepare<Record<string, unknown>, RecipeRecord>(
      `SELECT ${RECIPE_COLUMNS} FROM recipes r WHERE ${where.join(' AND ')}
       ORDER BY ${ORDERS[args.orderBy ?? ''] ?? ORDERS['-createdAt']} LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: first + 1, offset });
  // One row beyond the page was asked for, so a full page of 100 comes with a 101st row when more
  // recipes follow.
  return pageOf(rows, first, offset);
}

/** The recipe when the signed-in person may see it. */
export function visibleRecipe(context: RequestContext, id: number | null): RecipeRecord | null {
  if (id === null) return null;
  const member = context.member;
  // A hidden recipe and one that does not exist both give null, so callers report them alike and
  // reveal nothing about other members' recipes.
  return (
    context.db
      .prepare<Record<string, unknown>, RecipeRecord>(
        `SELECT ${RECIPE_COLUMNS} FROM recipes r WHERE r.id = @id AND (${VISIBLE})`,
      )
      .get({ id, me: member?.id ?? -1, member: isActiveMember(context.db, member) ? 1 : 0 }) ?? null
  );
}

/**
 * An id means changing that recipe, no id means adding one. Except for id and image, a field left
 * out is stored as empty or off, so a caller has to send the full recipe.
 */
interface ClientRecipeInput {
  id?: number | null;
  title?: string | null;
  description?: string | null;
  image?: File | null;
  directions?: string | null;
  meal?: string | null;
  clientImageIsFullscreen?: boolean | null;
  clientIngredients?: string | null;
}

const MEALS = new Set(['BREAKFAST', 'PRIMARY_SNACK', 'SECONDARY_SNACK', 'LUNCH', 'DINNER']);

/**
 * Adds or changes a recipe of the member's own. Ownership, name and meal are checked before the
 * picture is saved, so a refusal there leaves no stray file.
 */
async function upsertRecipe(data: ClientRecipeInput, context: RequestContext) {
  const member = requireActiveMember(context, 'Own recipes are for gym members.');
  // Serves two ends: it proves that the member owns the recipe and keeps the old picture's name
  // for later. The chain's recipes are not found here, so they cannot be changed this way.
  const existing =
    data.id == null
      ? null
      : context.db
          .prepare<[number, number], { image: string | null }>(
            'SELECT image FROM recipes WHERE id = ? AND owner_id = ? AND is_client_made = 1',
          )
          .get(data.id, member.id);
  if (data.id != null && !existing) return { success: false, recipeId: null, error: 'Recipe not found' };
  if (!data.title?.trim()) return { success: false, recipeId: null, error: 'A recipe needs a name' };
  if (data.meal && !MEALS.has(data.meal)) return { success: false, recipeId: null, error: 'Unknown meal' };
  // Starts from the stored picture, so a change without a new file keeps it.
  let image = existing?.image ?? null;
  if (data.image) {
    try {
      image = await context.pictures.save('recipes', data.image);
    } catch (error) {
      // The member gets the reason for a refused picture as a normal answer; other errors are
      // thrown on. The recipe has not been touched yet.
      if (error instanceof PictureRefused) return { success: false, recipeId: null, error: error.message };
      throw error;
    }
  }
  // Shared by the update and the insert, whose named parameters match these keys; the update adds
  // the recipe's id.
  const values = {
    title: data.title.trim(),
    description: data.description ?? null,
    image,
    meal: data.meal ?? null,
    directions: data.directions ?? null,
    fullscreen: data.clientImageIsFullscreen ? 1 : 0,
    ingredients: data.clientIngredients ?? null,
    me: member.id,
  };
  if (existing && data.id != null) {
    context.db
      .prepare(
        `UPDATE recipes SET title = @title, description = @description, image = @image, meal = @meal,
           directions = @directions, client_image_is_fullscreen = @fullscreen, client_ingredients = @ingredients,
           updated_at = strftime('%Y-%m-%dT%H:%M:%S', 'now')
         WHERE id = @id AND owner_id = @me`,
      )
      .run({ ...values, id: data.id });
    // Done once the row has its new picture. If the image did not change, the names are equal and
    // the file stays.
    if (existing.image !== image) await context.pictures.remove(existing.image);
    return { success: true, recipeId: data.id, error: null };
  }
  // The row is marked as client-made with the member as owner, the pair that VISIBLE and the
  // ownership checks look for. lastInsertRowid may be a bigint by type, hence the conversion to a
  // number.
  const { lastInsertRowid } = context.db
    .prepare(
      `INSERT INTO recipes (title, description, image, meal, directions, client_image_is_fullscreen,
         client_ingredients, owner_id, is_client_made, privacy)
       VALUES (@title, @description, @image, @meal, @directions, @fullscreen, @ingredients, @me, 1, 'PRIVATE')`,
    )
    .run(values);
  return { success: true, recipeId: Number(lastInsertRowid), error: null };
}

export const resolvers: Resolvers = {
  Query: {
    recipes: (_root, args: RecipeArgs, context: RequestContext) => listRecipes(args, context),
    recipe: (_root, { id }: { id: string }, context: RequestContext) => {
      requireMember(context);
      return visibleRecipe(context, fromGlobalId(id));
    },
    recipeTag: (_root, { id }: { id: string }, context: RequestContext) => {
      requireMember(context);
      const key = fromGlobalId(id);
      return key === null
        ? null
        : (context.db.prepare('SELECT id, title, image FROM recipe_tags WHERE id = ?').get(key) ?? null);
    },
    recipeTags: (_root, args: { first?: number | null; title?: string | null }, context: RequestContext) => {
      requireMember(context);
      const first = Math.min(Math.max(args.first ?? MOST_RECIPES, 0), MOST_RECIPES);
      // Without a title all tags qualify, sorted by title up to the limit.
      const rows = context.db
        .prepare(
          `SELECT id, title, image FROM recipe_tags WHERE (@title IS NULL OR title LIKE '%' || @title || '%')
           ORDER BY title LIMIT @first`,
        )
        .all({ title: args.title ?? null, first });
      return { edges: rows.map((node) => ({ node })) };
    },
    userSwappedRecipes: (
      _root,
      args: { date_Gte?: string | null; date_Lte?: string | null },
      context: RequestContext,
    ) => {
      const member = requireMember(context);
      // Both ends of the range are included, and a missing end leaves that side open.
      const rows = context.db
        .prepare<Record<string, unknown>, { id: number; date: string; meal: string; recipeId: number }>(
          `SELECT id, date, meal, recipe_id AS recipeId FROM user_swapped_recipes
           WHERE user_id = @me AND (@from IS NULL OR date >= @from) AND (@to IS NULL OR date <= @to)
           ORDER BY date, id`,
        )
        .all({ me: member.id, from: args.date_Gte ?? null, to: args.date_Lte ?? null });
      return { edges: rows.map((node) => ({ node })) };
    },
  },

  Mutation: {
    upsertUserSwappedRecipe: (
      _root,
      { data }: { data: { recipeId: number; date: string; meal: string } },
      context: RequestContext,
    ) => {
      const member = requireActiveMember(context, 'Recipe swaps are for gym members.');
      if (!MEALS.has(data.meal)) return { success: false, error: 'Unknown meal' };
      // A member can swap in the chain's recipes and their own, but not another member's own
      // recipe.
      if (!visibleRecipe(context, data.recipeId)) return { success: false, error: 'Recipe not found' };
      // There is one swap per member, date and meal, so a second swap for the same meal replaces
      // the first.
      context.db
        .prepare(
          `INSERT INTO user_swapped_recipes (user_id, date, meal, recipe_id) VALUES (?, ?, ?, ?)
           ON CONFLICT (user_id, date, meal) DO UPDATE SET recipe_id = excluded.recipe_id`,
        )
        .run(member.id, data.date, data.meal, data.recipeId);
      // Passes the swap's date as both ends of the range, since no other day's meals have changed.
      markShoppingListsForRebuild(context.db, member.id, data.date, data.date);
      return { success: true, error: null };
    },
    upsertRecipe: (_root, { data }: { data: ClientRecipeInput }, context: RequestContext) =>
      upsertRecipe(data, context),
    deleteClientRecipe: async (_root, { id }: { id: string }, context: RequestContext) => {
      const member = requireMember(context);
      const key = fromGlobalId(id);
      // Finds the recipe only if it is client-made and owned by the member, so a recipe of the
      // chain answers success: false. An id that cannot be decoded skips the query.
      const own =
        key === null
          ? undefined
          : context.db
              .prepare<[number, number], { image: string | null }>(
                'SELECT image FROM recipes WHERE id = ? AND owner_id = ? AND is_client_made = 1',
              )
              .get(key, member.id);
      if (!own) return { success: false };
      // Can go by id alone after the check above. The row is deleted before its picture, so no
      // recipe is left pointing to a removed file.
      context.db.prepare('DELETE FROM recipes WHERE id = ?').run(key);
      await context.pictures.remove(own.image);
      return { success: true };
    },
  },

  RecipeType: {
    id: (recipe: RecipeRecord) => toGlobalId('RecipeType', recipe.id),
    openAccess: (recipe: RecipeRecord) => recipe.openAccess === 1,
    // Life members see the same catalogue as gym members.
    availableToLife: () => true,
    isClientMade: (recipe: RecipeRecord) => recipe.isClientMade === 1,
    clientImageIsFullscreen: (recipe: RecipeRecord) => recipe.clientImageIsFullscreen === 1,
    videoUrl: () => null,
    rating: () => null,
    // A provider that is missing from the table gives null, just like a recipe without one.
    recipeProvider: (recipe: RecipeRecord, _args, context: RequestContext) =>
      recipe.providerId === null
        ? null
        : (context.db
            .prepare('SELECT id, text, image FROM recipe_providers WHERE id = ?')
            .get(recipe.providerId) ?? null),
    // Selects the name and id and no other user data. The constant 0 is what RecipeOwnerType turns
    // into isStaff: false.
    owner: (recipe: RecipeRecord, _args, context: RequestContext) =>
      recipe.ownerId === null
        ? null
        : (context.db
            .prepare(
              'SELECT id, first_name AS firstName, last_name AS lastName, 0 AS isStaff FROM users WHERE id = ?',
            )
            .get(recipe.ownerId) ?? null),
    preferences: (recipe: RecipeRecord, _args, context: RequestContext) =>
      context.db
        .prepare(
          `SELECT n.id, n.title, n.type, n.is_primary AS isPrimary, n.show_to_user AS showToUser, n.image
           FROM recipe_preferences p JOIN nutrition_preferences n ON n.id = p.nutrition_preference_id
           WHERE p.recipe_id = ? ORDER BY n.id`,
        )
        .all(recipe.id),
    recipemacroSet: (recipe: RecipeRecord, _args, context: RequestContext) =>
      context.db
        .prepare(
          'SELECT id, type, serving_size AS servingSize, quantity FROM recipe_macros WHERE recipe_id = ? ORDER BY id',
        )
        .all(recipe.id),
    // The rows carry bare ids for unit, ingredient and preparation, which RecipeIngredientType
    // looks up when asked. sort_order sets the sequence, with the id settling equal positions.
    recipeingredientSet: (recipe: RecipeRecord, _args, context: RequestContext) =>
      context.db
        .prepare(
          `SELECT id, sort_order AS sortOrder, quantity_small AS quantitySmall, quantity_medium AS quantityMedium,
             quantity_large AS quantityLarge, quantity_extra_large AS quantityExtraLarge,
             unit_id AS unitId, ingredient_id AS ingredientId, preparation_id AS preparationId
           FROM recipe_ingredients WHERE recipe_id = ? ORDER BY sort_order, id`,
        )
        .all(recipe.id),
  },

  RecipeIngredientType: {
    id: (row: { id: number }) => toGlobalId('RecipeIngredientType', row.id),
    measurementUnit: (row: { unitId: number | null }, _args, context: RequestContext) =>
      row.unitId === null
        ? null
        : context.db
            .prepare('SELECT id, singular, plural FROM measurement_units WHERE id = ?')
            .get(row.unitId),
    preparation: (row: { preparationId: number | null }, _args, context: RequestContext) =>
      row.preparationId === null
        ? null
        : context.db.prepare('SELECT id, title FROM preparations WHERE id = ?').get(row.preparationId),
    // groupId is selected for the sake of IngredientType.group, which needs it to find the
    // ingredient's group.
    ingredient: (row: { ingredientId: number | null }, _args, context: RequestContext) =>
      row.ingredientId === null
        ? null
        : context.db
            .prepare('SELECT id, singular, plural, group_id AS groupId FROM ingredients WHERE id = ?')
            .get(row.ingredientId),
  },

  IngredientType: {
    group: (ingredient: { groupId: number | null }, _args, context: RequestContext) =>
      ingredient.groupId === null
        ? null
        : context.db.prepare('SELECT id, name FROM ingredient_groups WHERE id = ?').get(ingredient.groupId),
  },

  RecipeOwnerType: {
    isStaff: (owner: { isStaff: number }) => owner.isStaff === 1,
  },

  UserSwappedRecipeType: {
    id: (swap: { id: number }) => toGlobalId('UserSwappedRecipeType', swap.id),
    // Tested for visibility on each read, so a swap answers null once its recipe is deleted or
    // closed to the member.
    recipe: (swap: { recipeId: number }, _args, context: RequestContext) =>
      visibleRecipe(context, swap.recipeId),
  },

  RecipeMacroType: {
    id: (macro: { id: number }) => toGlobalId('RecipeMacroType', macro.id),
  },

  RecipeTagType: {
    id: (tag: { id: number }) => toGlobalId('RecipeTagType', tag.id),
  },
};
