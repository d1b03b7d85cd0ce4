import { getBox, openBox, type Box } from './box';

/** Holds the session token, encrypted. */
export const USER_BOX = 'user';
/** The session token's key in the "user" box. */
export const TOKEN_KEY = 'token';
/** Holds time-limited copies of query answers. */
export const CACHE_BOX = 'cache';

/** Start-up step: the app's two boxes, the token's box first. */
export async function openAppBoxes(): Promise<void> {
  await openBox(USER_BOX, { encrypted: true });
  await openBox(CACHE_BOX);
}

export const userBox = (): Box => getBox(USER_BOX);
export const cacheBox = (): Box => getBox(CACHE_BOX);
