import type { TagModel } from '@/core/models/tag-model';
import type { UserProfileInput, UserService } from '../services/user-service';
import type { TagSource } from './preferences-mixin';

export type UserTagsSource = TagSource & Pick<UserService, 'findUserTags'>;
export type ProfileStore = Pick<UserService, 'updateUser' | 'setTags'>;

/** A tag category as an editor saves it; a selection of none is left as the server has it. */
export interface TagSave {
  category: string;
  tags: readonly TagModel[] | null;
}

/**
 * Fills the editor's selections from the member's tags. Answers false, and leaves the selections
 * as they were, when the tags could not be loaded: the editor must not take that for "no tags".
 */
export async function loadUserTags(
  viewModel: { getUserTags(source: TagSource): Promise<void> },
  userService: UserTagsSource,
): Promise<boolean> {
  const tags = await userService.findUserTags();
  if (tags === null) return false;
  await viewModel.getUserTags({
    getTags: (options) => userService.getTags(options),
    getUserTags: () => Promise.resolve(tags),
  });
  return true;
}

/**
 * Stores the profile values, and only once they are stored the tag categories that hold a choice.
 * True only when every part was stored, so a partial save is never reported as done.
 */
export async function saveProfileThenTags(
  userService: ProfileStore,
  input: UserProfileInput,
  tagSaves: readonly TagSave[],
): Promise<boolean> {
  if (!(await userService.updateUser(input))) return false;
  let saved = true;
  for (const { category, tags } of tagSaves) {
    if (tags === null) continue;
    if (!(await userService.setTags(category, tags))) saved = false;
  }
  return saved;
}
