/*
 * Checks MedicalViewmodel's section titles, its stepping and its submission. The model builds its
 * own UserService, so the submission test spies on the class prototype instead of passing in a
 * mock. A stub transport is registered before each test, and atStep brings a fresh model to the
 * wanted step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { locator } from '@/core/locator/locator';
import { MedicalOptions } from '../models/medical-options';
import { UserService } from '../services/user-service';
import { MedicalViewmodel } from './medical-viewmodel';

beforeEach(() => {
  // The service is spied on; the transport is never reached.
  locator.registerLazySingleton(GraphqlLocator, () => ({}) as GraphqlLocator);
  // Puts createMedicalAssessment back, so one test's canned answer does not leak into the next.
  vi.restoreAllMocks();
});

/**
 * Advances with next() from 0, so a test reaches its step the way the screens would.
 */
const atStep = (step: number) => {
  const viewModel = new MedicalViewmodel();
  for (let i = 0; i < step; i += 1) viewModel.next();
  return viewModel;
};

describe('MedicalViewmodel', () => {
  // Covers each row of the section table, plus 12 and 13, which lie past its end and fall back to
  // the untitled-section values.
  it.each([
    [0, 'Questionnaire', 0],
    [1, 'Lifestyle', 2],
    [2, 'Lifestyle', 2],
    [3, 'Goals', 4],
    [6, 'Goals', 4],
    [7, 'Medical', 1],
    [8, 'Exercise', 2],
    [9, 'Exercise', 2],
    [10, 'Nutrition', 2],
    [11, 'Nutrition', 2],
    [12, 'Questionnaire', 0],
    [13, 'Questionnaire', 0],
  ])('step %s is titled "%s" with %s section steps', (step, title, sectionSteps) => {
    const viewModel = atStep(step);
    expect(viewModel.pageTitle).toBe(title);
    expect(viewModel.currentTotalSectionSteps).toBe(sectionSteps);
  });

  it('walks back to 0 and no further, keeping the answers and notifying', () => {
    const viewModel = atStep(2);
    viewModel.setRating('levelOfStress', 3.2);
    // The listener joins after setRating, so only steps count: 2 to 1 and 1 to 0 notify, while the
    // third back() returns early.
    const listener = vi.fn();
    viewModel.addListener(listener);
    viewModel.back();
    viewModel.back();
    viewModel.back();
    expect(viewModel.step).toBe(0);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(viewModel.answers.ratings.levelOfStress).toBe(3.2);
  });

  it('submits the assessment first, then the profile, and answers what the service answers', async () => {
    const create = vi.spyOn(UserService.prototype, 'createMedicalAssessment').mockResolvedValue(false);
    const viewModel = atStep(12);
    viewModel.setSelectedHoursPerWeek(MedicalOptions.hoursPerWeekOptions[1]!);
    viewModel.setSelectedMedicalOptions(MedicalOptions.medicalOptions[16]!);
    expect(await viewModel.submit('MALE')).toBe(false);
    const [assessment, profile] = create.mock.calls[0]!;
    expect(assessment).toMatchObject({ possiblyPregnant: false, consent: true });
    expect(profile).toMatchObject({ occupationHrsPerWeek: '20-30' });
    // Submitting leaves the step alone, here after a false answer.
    expect(viewModel.step).toBe(12);
  });
});
