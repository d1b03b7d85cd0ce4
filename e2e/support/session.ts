import type { APIRequestContext, Page } from '@playwright/test';
import { standIn } from './stand-in';
import { storeSessionToken } from './stored-session';

export const DEMO_PASSWORD = 'Zentora2026!';

/**
 * Signs the demo person in at the stand-in and leaves their token where the app keeps it. Go to the
 * app afterwards: a page of the app already open reads the token only after a reload.
 */
export async function startSignedIn(page: Page, request: APIRequestContext, email: string): Promise<string> {
  const token = await standIn.session(request, email);
  // IndexedDB belongs to the origin: be on it (on a page that does not start the app) before writing.
  if (!page.url().startsWith('http')) await page.goto('/healthz');
  await page.evaluate(storeSessionToken, token);
  return token;
}
