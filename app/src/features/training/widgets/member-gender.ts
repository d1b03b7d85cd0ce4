import type { UserModel } from '@/features/account/models/user-model';

/** The member's gender for the exercise media; "FEMALE" when there is none. */
export function genderOf(user: UserModel | null | undefined): string {
  return user?.gender ?? 'FEMALE';
}
