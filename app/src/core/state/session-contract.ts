import type { GraphqlData } from '@/core/graphql/operation-result';
import type { SettingModel } from '@/core/models/setting-model';

/** What the app state itself reads of the signed-in member. */
export interface SessionUser {
  readonly id: number;
  token: string | null;
  readonly idNumber: string | null;
  readonly passportNumber: string | null;
}

/**
 * Filled in by the feature that owns the member's model (`interface AppStateTypes { user: … }` in a
 * `declare module` block), so the app state holds that model without core/ importing the feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface AppStateTypes {}

/** The signed-in member as the app state holds them. */
export type AppUser = AppStateTypes extends { user: infer U extends SessionUser } ? U : SessionUser;

/** The account calls the session check makes; the app frame hands in the account feature's service. */
export interface SessionService {
  getUserFromToken(token: string): Promise<AppUser | null>;
  getSettings(): Promise<SettingModel[] | null>;
  getGymMember(
    idNumber: string,
    options?: { bypassCache?: boolean },
  ): Promise<Readonly<Record<string, unknown>> | null>;
}

/** The counters' call; the app frame hands in the notification service. */
export interface CounterService {
  getNotificationsCount(): Promise<GraphqlData | null>;
}
