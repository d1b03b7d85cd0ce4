/*
 * Checks how GoalsViewModel loads a member's goals and saves them, using mocked user and nutrition
 * services. Each test builds its own model through goalsWith, loads it, sometimes toggles a tag,
 * then submits and looks at what the mocks received. The main concerns are the order of profile
 * before tags, the difference between an empty and a cleared category, and that a failed load
 * blocks saving.
 */
import { describe, expect, it, vi } from 'vitest';
import { TagModel } from '@/core/models/tag-model';
import { UserModel } from '../models/user-model';
import type { UserProfileInput } from '../services/user-service';
import { GoalsViewModel } from './goals-viewmodel';

/**
 * The id is just the length of the code, so LOSE_WEIGHT and FLEXIBILITY both get 11; the
 * assertions therefore compare codes, not ids.
 */
const tag = (category: string, code: string) => new TagModel(code.length, category, code, { code });
const loseWeight = tag('PRIMARY', 'LOSE_WEIGHT');
const buildMuscle = tag('PRIMARY', 'BUILD_MUSCLE');
const flexibility = tag('SECONDARY', 'FLEXIBILITY');

/**
 * The casts widen the defaults so that a test can pass null for a failed load. getUserTags turns
 * that null into an empty list, while findUserTags passes it on, so only the latter can tell a
 * failure from a member without tags.
 */
function goalsWith({
  account = new UserModel({ id: 3, weight: '64.5' }) as UserModel | null,
  userTags = [loseWeight] as TagModel[] | null,
  updated = true,
  tagsSet = true,
} = {}) {
  const userService = {
    getAccount: vi.fn(() => Promise.resolve(account)),
    getTags: vi.fn(() => Promise.resolve([loseWeight, buildMuscle, flexibility])),
    getUserTags: vi.fn(() => Promise.resolve(userTags ?? [])),
    findUserTags: vi.fn(() => Promise.resolve(userTags)),
    updateUser: vi.fn((_: UserProfileInput) => Promise.resolve(updated)),
    setTags: vi.fn((_category: string, _tags: readonly TagModel[]) => Promise.resolve(tagsSet)),
  };
  const nutritionService = { updateServingSize: vi.fn(() => Promise.resolve(true)) };
  return { viewModel: new GoalsViewModel({ userService, nutritionService }), userService };
}

const MEASUREMENTS = { height: '165', weight: '64.5', desiredWeight: '60' };
/**
 * Reduces the setTags calls to pairs of category and codes in call order, so toEqual also checks
 * which category was sent first.
 */
const sentCategories = (setTags: ReturnType<typeof vi.fn>) =>
  setTags.mock.calls.map(([category, tags]) => [category, (tags as TagModel[]).map((t) => t.code)]);

describe('GoalsViewModel', () => {
  it('saves the measurements, then the goal tags; an untouched empty category goes as []', async () => {
    const { viewModel, userService } = goalsWith();
    await viewModel.fetchUserData();
    // A single choice replaces the loaded LOSE_WEIGHT, which is why PRIMARY goes out with
    // BUILD_MUSCLE alone.
    viewModel.toggleTags(buildMuscle, true);

    expect(await viewModel.submit(MEASUREMENTS)).toBe(true);
    expect(userService.updateUser).toHaveBeenCalledWith(MEASUREMENTS);
    expect(sentCategories(userService.setTags)).toEqual([
      ['PRIMARY', ['BUILD_MUSCLE']],
      ['SECONDARY', []],
    ]);
  });

  it('leaves a category cleared to none as the server has it', async () => {
    const { viewModel, userService } = goalsWith();
    await viewModel.fetchUserData();
    // Tapping the chosen tag turns the selection into null rather than [], and a null category is
    // not sent at all.
    viewModel.toggleTags(loseWeight, true);

    await viewModel.submit(MEASUREMENTS);
    expect(sentCategories(userService.setTags)).toEqual([['SECONDARY', []]]);
  });

  it('sends no tags when the profile update fails, and answers false', async () => {
    const { viewModel, userService } = goalsWith({ updated: false });
    await viewModel.fetchUserData();

    expect(await viewModel.submit(MEASUREMENTS)).toBe(false);
    expect(userService.setTags).not.toHaveBeenCalled();
  });

  // The profile update is not undone here; the false answer only says that not everything was
  // stored.
  it('answers false when a tag save fails after the profile was stored', async () => {
    const { viewModel } = goalsWith({ tagsSet: false });
    await viewModel.fetchUserData();
    expect(await viewModel.submit(MEASUREMENTS)).toBe(false);
  });

  it.each([
    ['the profile', { account: null }],
    ["the member's tags", { userTags: null }],
  ])('saves nothing when %s could not be loaded', async (_case, failure) => {
    const { viewModel, userService } = goalsWith(failure);
    await viewModel.fetchUserData();

    expect(viewModel.loadFailed).toBe(true);
    expect(await viewModel.submit(MEASUREMENTS)).toBe(false);
    expect(userService.updateUser).not.toHaveBeenCalled();
    expect(userService.setTags).not.toHaveBeenCalled();
  });
});
