import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { OperationOptions } from '@/core/graphql/operation-options';
import { locator } from '@/core/locator/locator';
import { devLog, logError } from '@/core/utils/dev-log';
import { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';

const PREFERENCE_FIELDS = `
      id
      title
      type
      isPrimary
      showToUser
      image`;

export const NUTRITION_PREFERENCE_LIST_QUERY = /* GraphQL */ `
  query nutritionPreferenceList {
    nutritionPreferenceList {${PREFERENCE_FIELDS}
    }
  }
`;

export const USER_NUTRITION_PREFERENCES_QUERY = /* GraphQL */ `
  query userNutritionPreferences {
    userNutritionPreferences {
      id
      nutritionPreference {${PREFERENCE_FIELDS}
      }
    }
  }
`;

export const SET_USER_NUTRITION_PREFERENCE_MUTATION = /* GraphQL */ `
  mutation setUserNutritionPreference($nutritionPreferences: [Int]!) {
    setUserNutritionPreference(nutritionPreferences: $nutritionPreferences) {
      success
      error
    }
  }
`;

export const UPDATE_SERVING_SIZE_MUTATION = /* GraphQL */ `
  mutation updateServingSize {
    updateServingSize {
      success
      error
    }
  }
`;

const PREFERENCE_LIST_CACHE_MINUTES = 720;

/** Nutrition preferences and serving size. Answers a neutral value on failure. */
export class NutritionService {
  constructor(private readonly graphqlLocator: GraphqlLocator = locator.get(GraphqlLocator)) {}

  /** Every preference, also those not offered; kept for 720 minutes. Null when none or on failure. */
  async getNutritionPreferenceList(): Promise<NutritionPreferenceModel[] | null> {
    try {
      const data = await this.graphqlLocator.query(
        { document: NUTRITION_PREFERENCE_LIST_QUERY },
        { cacheMinutes: PREFERENCE_LIST_CACHE_MINUTES },
      );
      const list = data?.nutritionPreferenceList;
      if (!Array.isArray(list) || list.length === 0) return null;
      return list.map((entry) => NutritionPreferenceModel.fromMap(entry));
    } catch (error) {
      logError('getNutritionPreferenceList', error);
      return null;
    }
  }

  /** The signed-in member's preferences; null when none or on failure. */
  async getUserNutritionPreferenceList(): Promise<NutritionPreferenceModel[] | null> {
    const preferences = await this.findUserNutritionPreferenceList();
    return preferences?.length ? preferences : null;
  }

  /** The member's preferences, empty when they have none; null only when they could not be loaded. */
  async findUserNutritionPreferenceList(): Promise<NutritionPreferenceModel[] | null> {
    try {
      const data = await this.graphqlLocator.query({ document: USER_NUTRITION_PREFERENCES_QUERY });
      const list = data?.userNutritionPreferences;
      devLog(`[ getUserNutritionPreferenceList] result ${JSON.stringify(list)}`);
      if (!Array.isArray(list)) return null;
      return list.map((entry) =>
        NutritionPreferenceModel.fromMap(
          (entry as { nutritionPreference?: unknown } | null)?.nutritionPreference,
        ),
      );
    } catch (error) {
      logError('getUserNutritionPreferenceList', error);
      return null;
    }
  }

  /** Replaces the member's preferences; an empty list clears them. */
  setUserNutritionPreference(preferences: readonly NutritionPreferenceModel[]): Promise<boolean> {
    return this.succeeded('setUserNutritionPreference', {
      document: SET_USER_NUTRITION_PREFERENCE_MUTATION,
      variables: { nutritionPreferences: preferences.map((preference) => preference.id) },
    });
  }

  /** Has the server recompute the member's serving size from the profile. */
  updateServingSize(): Promise<boolean> {
    return this.succeeded('updateServingSize', { document: UPDATE_SERVING_SIZE_MUTATION });
  }

  private async succeeded(operation: string, options: OperationOptions): Promise<boolean> {
    try {
      const { data, error } = await this.graphqlLocator.mutate(options);
      if (error) throw error;
      return (data?.[operation] as { success?: unknown } | null | undefined)?.success === true;
    } catch (error) {
      logError(operation, error);
      return false;
    }
  }
}
