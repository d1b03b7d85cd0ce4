/*
 * Checks how the community view-model builds its group list and words the result of a join. A
 * stubbed group service hands out prepared answers, so a test can follow the list from one load to
 * the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupModel } from '../../models/group-model';
import { CommunityViewmodel, type CommunityPostService } from './community-viewmodel';

const group = (id: number, isMember = false) =>
  new GroupModel(id, `G${id}`, 'GENERAL', null, null, true, isMember, 0);

/**
 * Successive getGroups calls take the answers in order; a null entry, or a queue that has run out,
 * gives null, which the view-model reads as no answer.
 */
function communityWith(
  answers: Array<[GroupModel[], string | null] | null>,
  join: [string, boolean] = ['', true],
) {
  const groupService = {
    getGroups: vi.fn(() => Promise.resolve(answers.shift() ?? null)),
    getPrimaryGroup: vi.fn(() => Promise.resolve(group(99))),
    joinGroup: vi.fn((_id: number) => Promise.resolve(join)),
  };
  const viewModel = new CommunityViewmodel({ groupService, postService: {} as CommunityPostService });
  return { viewModel, groupService };
}

const ids = (viewModel: CommunityViewmodel) => viewModel.groups.map((entry) => entry.id);

describe('CommunityViewmodel groups', () => {
  it('puts the gym group first, appends on the first load and replaces after a reset', async () => {
    // Three loads: [1, 7] is appended behind the gym group, giving 7, 1, 7; null changes nothing
    // even with a reset; [2] then replaces the rows behind the new gym group, giving 7, 2.
    const { viewModel } = communityWith([[[group(1), group(7)], null], null, [[group(2)], null]]);
    viewModel.setGymGroup(group(7));
    await viewModel.getGroups();
    expect(ids(viewModel)).toEqual([7, 1, 7]);
    await viewModel.getGroups({ resetData: true });
    expect(ids(viewModel)).toEqual([7, 1, 7]);
    viewModel.setGymGroup(group(7, true));
    await viewModel.getGroups({ resetData: true });
    expect(ids(viewModel)).toEqual([7, 2]);
    expect(viewModel.groups[0]!.isMember).toBe(true);
  });

  it.each([
    [['', true], ''],
    [['Full', false], 'Unable to join group'],
    [['Link failure', false], 'Unable to join group'],
  ] as const)('answers the join %j as %j', async (answer, message) => {
    const { viewModel } = communityWith([], [...answer]);
    expect(await viewModel.joinGroup(3)).toBe(message);
  });
});
