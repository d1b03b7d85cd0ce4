/*
 * Checks how the fitness view model picks a starting level from the profile and the member's tags,
 * and what it sends on saving. The service is a set of mocks whose answers each test can vary.
 * fetchUserData has to run before submit, which writes the level first and the tags only if that
 * succeeded.
 */
import { describe, expect, it, vi } from 'vitest';
import { TagModel } from '@/core/models/tag-model';
import { UserModel } from '../models/user-model';
import type { UserProfileInput } from '../services/user-service';
import { FitnessLevelViewModel } from './fitness-level-viewmodel';

/**
 * The id is merely the length of the code, so BEGINNER, UNTITLED and FULL_GYM all get 8. The
 * checks below therefore go by code or category, not by id.
 */
const tag = (category: string, title: string | null, code: string) =>
  new TagModel(code.length, category, title, { code });
const beginner = tag('FITNESS_LEVEL', 'Beginner', 'BEGINNER');
const intermediate = tag('FITNESS_LEVEL', 'Intermediate', 'INTERMEDIATE');
/**
 * A level without a title, placed first in the list of tags so that choosing a level has to cope
 * with it.
 */
const untitled = tag('FITNESS_LEVEL', null, 'UNTITLED');
const fullGym = tag('EQUIPMENT', 'Full Gym', 'FULL_GYM');
const yoga = tag('TRAINING_CATEGORY', 'Yoga', 'YOGA');

/**
 * The casts widen the defaults so that a test can pass null. With userTags null, findUserTags
 * answers null for a failed load, while getUserTags answers an empty list.
 */
function fitnessWith({
  fitnessLevel = 'beginner' as string | null,
  account = true,
  userTags = [intermediate, fullGym, yoga] as TagModel[] | null,
  updated = true,
} = {}) {
  const userService = {
    getAccount: vi.fn(() => Promise.resolve(account ? new UserModel({ id: 3, fitnessLevel }) : null)),
    getTags: vi.fn(() => Promise.resolve([untitled, beginner, intermediate, fullGym, yoga])),
    getUserTags: vi.fn(() => Promise.resolve(userTags ?? [])),
    findUserTags: vi.fn(() => Promise.resolve(userTags)),
    updateUser: vi.fn((_: UserProfileInput) => Promise.resolve(updated)),
    setTags: vi.fn((_category: string, _tags: readonly TagModel[]) => Promise.resolve(true)),
  };
  return { viewModel: new FitnessLevelViewModel(userService), userService };
}

describe('FitnessLevelViewModel', () => {
  // The member's own tags include Intermediate. A profile level that matches in any letter case
  // wins over it; an unknown one such as EXPERT, or none, falls back to it.
  it.each([
    ['beginner', 'BEGINNER'],
    ['BEGINNER', 'BEGINNER'],
    ['Beginner', 'BEGINNER'],
    ['EXPERT', 'INTERMEDIATE'],
    [null, 'INTERMEDIATE'],
  ])('a profile fitness level of %s leaves %s chosen', async (fitnessLevel, chosen) => {
    const { viewModel } = fitnessWith({ fitnessLevel });
    await viewModel.fetchUserData();
    expect(viewModel.selectedFitnessLevel?.map((t) => t.code)).toEqual([chosen]);
  });

  it('saves the level in upper case, then equipment and activity types', async () => {
    const { viewModel, userService } = fitnessWith();
    await viewModel.fetchUserData();

    expect(await viewModel.submit()).toBe(true);
    expect(userService.updateUser).toHaveBeenCalledWith({ fitnessLevel: 'BEGINNER' });
    // Comparing the whole list fixes the order and also shows that the fitness level is not sent
    // through setTags.
    expect(userService.setTags.mock.calls.map(([category]) => category)).toEqual([
      'EQUIPMENT',
      'TRAINING_CATEGORY',
    ]);
  });

  it('sends the fitness level as none when the member cleared it', async () => {
    const { viewModel, userService } = fitnessWith();
    await viewModel.fetchUserData();
    // Beginner is already chosen from the profile, so toggling it takes it away and leaves no
    // level.
    viewModel.toggleTags(beginner, true);

    await viewModel.submit();
    expect(userService.updateUser).toHaveBeenCalledWith({ fitnessLevel: null });
  });

  it('sends no tags when the fitness level could not be stored', async () => {
    const { viewModel, userService } = fitnessWith({ updated: false });
    await viewModel.fetchUserData();

    expect(await viewModel.submit()).toBe(false);
    expect(userService.setTags).not.toHaveBeenCalled();
  });

  // Either failure alone must block saving, even though the other request succeeded.
  it.each([
    ['the profile', { account: false }],
    ["the member's tags", { userTags: null }],
  ])('saves nothing when %s could not be loaded', async (_case, failure) => {
    const { viewModel, userService } = fitnessWith(failure);
    await viewModel.fetchUserData();

    expect(viewModel.loadFailed).toBe(true);
    expect(await viewModel.submit()).toBe(false);
    // updateUser would have answered true here, so the false from submit comes from the failed
    // load.
    expect(userService.updateUser).not.toHaveBeenCalled();
  });
});
