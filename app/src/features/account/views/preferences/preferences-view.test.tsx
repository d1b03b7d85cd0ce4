/*
 * Drives the whole preferences wizard through its rendered page, with a real view model over fake
 * services. The factory registered before each test keeps hold of the view model it makes, so a
 * test can jump straight to a step and read the step back afterwards. Error messages are observed
 * through a spy on LayoutUtil.errorBar. The cases cover required choices, the progress bar, moving
 * back and forth, and the questions that depend on gender.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locator/locator';
import { TagModel } from '@/core/models/tag-model';
import { LayoutUtil } from '@/core/utils/layout-util';
import { NutritionPreferenceModel } from '@/features/account/models/nutrition-preference-model';
import {
  PreferencesViewModel,
  type PreferencesServices,
} from '@/features/account/viewmodels/preferences-viewmodel';
import PreferencesView from './preferences-view';
import { offlineAppState, renderInApp } from '@/test/render-in-app';

/**
 * One option per category, with ids 1 to 5. A required step complains only when it has options, so
 * a category left out here would let its step pass without a message.
 */
const tags = ['PRIMARY', 'SECONDARY', 'FITNESS_LEVEL', 'EQUIPMENT', 'TRAINING_CATEGORY'].map(
  (category, index) => new TagModel(index + 1, category, `Option ${category}`, { code: category }),
);
const mealPlan = new NutritionPreferenceModel(1, 'Keto', null, true, true, null);

/**
 * Saves report success and the member starts with no earlier choices, so a selection seen in a
 * test was made by that test.
 */
const services = (): PreferencesServices => ({
  userService: {
    getTags: () => Promise.resolve(tags),
    getUserTags: () => Promise.resolve([]),
    updateUser: vi.fn(() => Promise.resolve(true)),
    setTags: () => Promise.resolve(true),
    setNutritionRecommendationAudience: () => Promise.resolve(true),
  },
  nutritionService: {
    getNutritionPreferenceList: () => Promise.resolve([mealPlan]),
    getUserNutritionPreferenceList: () => Promise.resolve(null),
    setUserNutritionPreference: () => Promise.resolve(true),
    updateServingSize: () => Promise.resolve(true),
  },
  gymService: { getActiveKickstartCampaign: () => Promise.resolve(null) },
  programsService: { getRecommendedWorkoutJourney: () => Promise.resolve([]) },
});

/**
 * Assigned when the page asks the locator for its view model, so it is usable only after
 * renderWizard.
 */
let viewModel: PreferencesViewModel;
let errorBar: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  locator.registerFactory(PreferencesViewModel, () => (viewModel = new PreferencesViewModel(services())));
  errorBar = vi.spyOn(LayoutUtil, 'errorBar').mockImplementation(() => undefined);
});
// Puts the real errorBar back, so that calls counted in one test do not leak into the next.
afterEach(() => vi.restoreAllMocks());

async function renderWizard() {
  const appState = offlineAppState();
  renderInApp(<PreferencesView />, { at: '/entry/preferences', appState });
  // The services answer through promises, so the first question has to be awaited before a test
  // touches the page.
  await screen.findByText('What is your primary goal?');
}

const pressNext = () => fireEvent.click(screen.getByText('Next'));

describe('PreferencesView', () => {
  // Steps 1 and 6 are absent because they have no required message, and step 8 because it checks a
  // form instead of one list.
  it.each([
    [0, 'What is your primary goal?', 'Please select a goal'],
    [2, 'What is your current fitness level?', 'Please select your fitness level'],
    [3, 'What equipment do you prefer to use?', 'Please select your preferred equipment'],
    [4, 'What are your preferred activities?', 'Please select your preferred activities'],
    [5, 'What type of meal plan would you like to follow?', 'Please select meal plan'],
    [7, 'how many workout sessions a week', 'Please select the number of days you can exercise per week'],
  ])('step %i (%s) asks for a choice: "%s"', async (step, question, message) => {
    await renderWizard();
    // The step is set from outside React, so listeners are notified by hand, and act lets the
    // resulting render finish.
    act(() => {
      viewModel.step = step;
      viewModel.notifyListeners();
    });
    // A partial match is needed for step 7, whose row holds just the middle of a longer heading.
    await screen.findByText(question, { exact: false });
    pressNext();
    expect(errorBar).toHaveBeenCalledWith(message);
    // The step must stay where it was: showing the message is not enough if the wizard moves on
    // anyway.
    expect(viewModel.step).toBe(step);
  });

  it('marks the step shown in the progress bar, from the first step on, and fills the steps done', async () => {
    await renderWizard();
    // Reads the bar as one word per segment, with an empty string for a step still to come.
    const segments = () =>
      [...document.querySelectorAll('.preferences__segment')].map((segment) =>
        segment.classList.contains('preferences__segment--filled')
          ? 'done'
          : segment.classList.contains('preferences__segment--current')
            ? 'shown'
            : '',
      );
    // Nine segments stand for steps 0 to 8. The page with the finished plans has no segment of its
    // own.
    expect(segments()).toEqual(['shown', '', '', '', '', '', '', '', '']);
    fireEvent.click(await screen.findByText('Option PRIMARY'));
    pressNext();
    await screen.findByText('Any other interests or goals?');
    expect(segments()).toEqual(['done', 'shown', '', '', '', '', '', '', '']);
  });

  it('lets the member on with a choice, and past the steps that need none', async () => {
    await renderWizard();
    fireEvent.click(await screen.findByText('Option PRIMARY'));
    pressNext();
    await screen.findByText('Any other interests or goals?');
    // Nothing is picked on step 1, and the wizard still advances.
    pressNext();
    await screen.findByText('What is your current fitness level?');
    expect(errorBar).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Previous'));
    await screen.findByText('Any other interests or goals?');
  });

  it('asks a pregnant woman for her trimester and not for a weight goal, and a man for his weight goal', async () => {
    await renderWizard();
    // Jumps to the body details, which follow the seven option steps (0 to 6) and the exercise
    // days (7).
    act(() => {
      viewModel.step = 8;
      viewModel.notifyListeners();
    });
    await screen.findByText('What is your gender?');
    fireEvent.click(screen.getByText('Female'));
    // Two questions offer "Yes" at this point, pregnancy first and breastfeeding second, so the
    // first match is the pregnancy answer.
    fireEvent.click((await screen.findAllByText('Yes'))[0]!);
    expect(await screen.findByText('What trimester are you in?')).toBeTruthy();
    expect(screen.queryByText('What is your primary weight related goal?')).toBeNull();
    // Switching to male has to remove the trimester question, even though "Yes" was answered a
    // moment ago.
    fireEvent.click(screen.getByText('Male'));
    expect(await screen.findByText('What is your primary weight related goal?')).toBeTruthy();
    expect(screen.queryByText('What trimester are you in?')).toBeNull();
  });
});
