import {
  getNamedType,
  GraphQLError,
  GraphQLInputObjectType,
  isListType,
  isNonNullType,
  type GraphQLInputType,
  type GraphQLSchema,
} from 'graphql';

/**
 * The longest text a member may write into each field, by input type and field (or mutation and
 * argument); the app's fields stop at the same lengths. Profile texts are bounded where the profile
 * is written.
 */
export const TEXT_LIMITS: Readonly<Record<string, number>> = {
  'PostInput.content': 5000,
  'createComment.text': 2000,
  'UpsertRecipeInput.title': 150,
  'UpsertRecipeInput.description': 2000,
  'UpsertRecipeInput.directions': 10_000,
  'UpsertRecipeInput.clientIngredients': 10_000,
  'UserCheckInInput.comments': 2000,
  'UserCheckInInput.nutritionComments': 2000,
  'BlockNutritionLogInput.comments': 1000,
  'BlockNutritionLogInput.customTitle': 150,
  'UserActivityInput.comment': 1000,
  'UserRestDayInput.description': 1000,
  'UserRestDayInput.details': 1000,
  'UpdateDealInput.firstName': 150,
  'UpdateDealInput.lastName': 150,
  'UpdateDealInput.phone': 150,
  'UpdateDealInput.email': 150,
  'UpdateDealInput.dealTypeCode': 150,
  'UpdateDealInput.attributionSource': 150,
};

/** Any other text a mutation takes. */
export const MAX_OTHER_TEXT = 10_000;

/**
 * Refuses a mutation whose arguments hold a text over its field's limit, before its resolver runs
 * ("content: at most 5000 characters", BAD_USER_INPUT). Applied to the built schema, so every
 * mutation of every feature is bounded.
 */
export function boundMemberTexts(schema: GraphQLSchema): GraphQLSchema {
  const mutation = schema.getMutationType();
  if (!mutation) return schema;
  for (const field of Object.values(mutation.getFields())) {
    const resolve = field.resolve;
    if (!resolve) continue;
    field.resolve = (source, args: Record<string, unknown>, context, info) => {
      for (const argument of field.args) {
        checkValue(args[argument.name], argument.type, `${field.name}.${argument.name}`, argument.name);
      }
      return resolve(source, args, context, info);
    };
  }
  return schema;
}

function checkValue(value: unknown, type: GraphQLInputType, key: string, name: string): void {
  if (value === null || value === undefined) return;
  const inner = isNonNullType(type) ? type.ofType : type;
  if (isListType(inner)) {
    if (Array.isArray(value)) for (const item of value) checkValue(item, inner.ofType, key, name);
    return;
  }
  if (typeof value === 'string') {
    const limit = TEXT_LIMITS[key] ?? MAX_OTHER_TEXT;
    if (value.length > limit) {
      throw new GraphQLError(`${name}: at most ${limit} characters`, {
        extensions: { code: 'BAD_USER_INPUT' },
      });
    }
    return;
  }
  const named = getNamedType(inner);
  if (!(named instanceof GraphQLInputObjectType) || typeof value !== 'object') return;
  for (const inputField of Object.values(named.getFields())) {
    checkValue(
      (value as Record<string, unknown>)[inputField.name],
      inputField.type,
      `${named.name}.${inputField.name}`,
      inputField.name,
    );
  }
}
