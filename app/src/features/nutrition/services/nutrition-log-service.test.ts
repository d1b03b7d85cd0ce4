import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GraphqlLocator } from '@/core/graphql/graphql-locator';
import type { OperationOptions } from '@/core/graphql/operation-options';
import { formatDateToIso } from '@/core/utils/dates';
import { standInForTests } from '@/test/stand-in';
import { NutritionDayRatingService } from './nutrition-day-rating-service';
import { NutritionLogService } from './nutrition-log-service';

describe('NutritionLogService requests', () => {
  it('sends all ten keys of a log, nulls included', async () => {
    const sent: OperationOptions[] = [];
    const locator = {
      mutate: (options: OperationOptions) => {
        sent.push(options);
        // An answer without success makes upsertNutritionLog return null, so this test needs no
        // valid log to map.
        return Promise.resolve({ data: { upsertNutritionBlockLog: { success: false } }, error: null });
      },
    } as unknown as GraphqlLocator;
    expect(
      await new NutritionLogService(locator).upsertNutritionLog({ date: '2026-03-09', meal: 'LUNCH' }),
    ).toBeNull();
    // The input's name travels as customTitle. A key left undefined would not match the null
    // expected here, so the check also proves that omitted values are sent as explicit nulls.
    expect(sent[0]!.variables).toEqual({
      data: {
        date: '2026-03-09',
        meal: 'LUNCH',
        comments: null,
        onTrack: null,
        flexiMeal: null,
        customTitle: null,
        kcal: null,
        nutritionBlockId: null,
        recipeId: null,
        image: null,
      },
    });
  });
});

describe('meal logs and day ratings against the stand-in', () => {
  const standIn = standInForTests();
  let thandi: NutritionLogService;
  let liam: NutritionLogService;
  // Months count from zero, so this is 5 January 2026 in local time.
  const day = new Date(2026, 0, 5);

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    thandi = new NutritionLogService(await standIn.signedInLocator('thandi@zentora.demo'));
    liam = new NutritionLogService(await standIn.signedInLocator('liam@zentora.demo'));
  });

  it('answers null for a day without logs, and the demo diary for the last two weeks', async () => {
    expect(await thandi.getNutritionLogsForDate({ date: day })).toBeNull();
    // 86,400,000 milliseconds are 24 hours.
    const yesterday = new Date(Date.now() - 86_400_000);
    const logs = (await thandi.getNutritionLogsForDate({ date: yesterday }))!;
    expect(logs.map((log) => log.mealTitle)).toContain('Breakfast');
    expect(logs.every((log) => log.date && formatDateToIso(log.date) === formatDateToIso(yesterday))).toBe(
      true,
    );
    const [commented] = (await thandi.getCoachCommentNutritionLogs())!;
    expect(commented!.coachComment).toBeTruthy();
    // The service turns an empty connection into null, so a member without commented logs gets no
    // list at all.
    expect(await liam.getCoachCommentNutritionLogs()).toBeNull();
  });

  it('stores one log per day and meal, where a null clears a value', async () => {
    const date = formatDateToIso(day);
    const made = (await thandi.upsertNutritionLog({
      date,
      meal: 'DINNER',
      name: 'Stew',
      kcal: 610,
      onTrack: true,
    }))!;
    expect([made.customTitle, made.kcal, made.onTrack]).toEqual(['Stew', 610, true]);
    // The same day and meal reach the same log, hence the unchanged id below. The kcal and onTrack
    // left out here are sent as null and wipe the 610 and true stored before.
    const edited = (await thandi.upsertNutritionLog({
      date,
      meal: 'DINNER',
      name: 'Stew',
      flexiMeal: true,
    }))!;
    expect([edited.id, edited.kcal, edited.onTrack, edited.flexiMeal]).toEqual([made.id, null, null, true]);

    // Another member's delete answers false, and the next check shows that the log is still there.
    expect(await liam.deleteNutritionLog(made.id)).toBe(false);
    expect((await thandi.getNutritionLogsForDate({ date: day }))?.map((log) => log.id)).toEqual([made.id]);
    expect(await thandi.deleteNutritionLog(made.id)).toBe(true);
    expect(await thandi.getNutritionLogsForDate({ date: day })).toBeNull();
  });

  it("keeps each member's day ratings, 1 to 5", async () => {
    const ratings = new NutritionDayRatingService(await standIn.signedInLocator('liam@zentora.demo'));
    expect(await ratings.getRatings({ date: day })).toBeNull();
    expect(await ratings.setRating(day, 4)).toBe(true);
    expect(await ratings.setRating(day, 2)).toBe(true);
    // 7 is outside the range and is refused. The 2 had already replaced the 4, so the range read
    // below finds the single rating 2.
    expect(await ratings.setRating(day, 7)).toBe(false);
    // Both ends of the range are the same day, which shows that the bounds are inclusive.
    expect(
      (await ratings.getRatings({ dateGte: day, dateLte: day }))?.map((rating) => rating.rating),
    ).toEqual([2]);
    const others = new NutritionDayRatingService(await standIn.signedInLocator('thandi@zentora.demo'));
    expect(await others.getRatings({ date: day })).toBeNull();
  });
});
