import type { TagModel } from '@/core/models/tag-model';
import type { BaseViewmodel } from './base-viewmodel';

// TypeScript only accepts a mixin base whose constructor takes `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ViewModelClass = abstract new (...args: any[]) => BaseViewmodel;

/** (upper bound, lower bound) in minutes; null where no tag sets one. */
export type DurationBounds = readonly [upper: number | null, lower: number | null];

/** What each of the app's own duration tags sets; "40m+" leaves the upper bound as it was. */
const DURATION_TAG_BOUNDS: Readonly<Record<string, { lower: number; upper?: number }>> = {
  '5-10m': { lower: 5, upper: 10 },
  '10-20m': { lower: 10, upper: 20 },
  '20-30m': { lower: 20, upper: 30 },
  '40m+': { lower: 40 },
};

/** Turns filter selections into the values that list queries take. */
export function FiltersMixin<TBase extends ViewModelClass>(Base: TBase) {
  abstract class Filters extends Base {
    getIdsFromTags(tags: readonly TagModel[] | null | undefined): string[] | null {
      return tags ? tags.map(idText) : null;
    }

    getIdsFromNutritionPreference(
      preferences: readonly { readonly id?: unknown }[] | null | undefined,
    ): string[] {
      return preferences ? preferences.map(idText) : [];
    }

    getCodesFromTags(tags: readonly TagModel[] | null | undefined): string[] | null {
      return tags ? tags.map((tag) => tag.code ?? '') : null;
    }

    getDurationsFromTags(tags: readonly TagModel[] | null | undefined): DurationBounds {
      let upper: number | null = null;
      let lower: number | null = null;
      for (const tag of tags ?? []) {
        const bounds = tag.title === null ? undefined : DURATION_TAG_BOUNDS[tag.title];
        if (!bounds) continue;
        lower = bounds.lower;
        upper = bounds.upper ?? upper;
      }
      return [upper, lower];
    }
  }
  return Filters;
}

function idText({ id }: { readonly id?: unknown }): string {
  return id == null ? '' : String(id);
}
