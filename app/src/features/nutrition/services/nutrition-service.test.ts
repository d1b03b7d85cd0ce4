import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForTests } from '@/test/stand-in';
import { NutritionService } from './nutrition-service';

const standIn = standInForTests();
let service: NutritionService;

beforeEach(async () => {
  service = new NutritionService(await standIn.signedInLocator('sipho@zentora.demo'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('NutritionService against the stand-in', () => {
  it('replaces the member preferences, in the order given, and clears them with an empty list', async () => {
    const options = (await service.getNutritionPreferenceList())!;
    // A non-primary option goes first, so an answer sorted with primary ones in front would fail
    // the order check.
    const chosen = [
      options.find((option) => !option.isPrimary)!,
      options.find((option) => option.isPrimary)!,
    ];

    expect(await service.setUserNutritionPreference(chosen)).toBe(true);
    expect((await service.getUserNutritionPreferenceList())?.map((preference) => preference.id)).toEqual(
      chosen.map((preference) => preference.id),
    );

    expect(await service.setUserNutritionPreference([])).toBe(true);
    // After clearing, the two readers differ: this one turns an empty list into null, the next
    // keeps it as an empty list.
    expect(await service.getUserNutritionPreferenceList()).toBeNull();
    expect(await service.findUserNutritionPreferenceList()).toEqual([]);
    // Sipho has given no height or weight yet, so there is no serving size to work out.
    expect(await service.updateServingSize()).toBe(false);
  });

  it('answers the neutral values when the server fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two failures are queued because both readers below send this same query once each.
    await standIn.failNext('userNutritionPreferences', 2);
    await standIn.failNext('setUserNutritionPreference');
    await standIn.failNext('updateServingSize');

    expect(await service.getUserNutritionPreferenceList()).toBeNull();
    expect(await service.findUserNutritionPreferenceList()).toBeNull();
    expect(await service.setUserNutritionPreference([])).toBe(false);
    expect(await service.updateServingSize()).toBe(false);
    // The prefix carries the operation name that the service hands to logError.
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('[ERROR updateServingSize] '));
  });
});
