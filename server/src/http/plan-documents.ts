import type { ServerResponse } from 'node:http';
import { timingSafeEqual } from 'node:crypto';
import type { ServerServices } from '../graphql/context';
import { DEMO_DOCUMENTS_PREFIX, serveDemoDocument } from './demo-documents';
import { sendJson } from './json';

/** Where a member's own nutrition plan is served, under an address only its member is given. */
export const PLAN_DOCUMENTS_PREFIX = `${DEMO_DOCUMENTS_PREFIX}plans/`;

/** A plan document's address: the plan's key and its signature. */
export const PLAN_DOCUMENT_ADDRESS = /^\/documents\/plans\/(\d+)-([0-9a-f]{32})\.pdf$/;

const signature = (keyedHash: ServerServices['keyedHash'], planId: number) =>
  keyedHash(`nutrition-plan:${planId}`).slice(0, 32);

/**
 * The address of the plan's document: the app opens it outside itself (no token goes with it), so
 * the address carries a signature under the server's secret that no one else can make.
 */
export function planDocumentAddress(keyedHash: ServerServices['keyedHash'], planId: number): string {
  return `${PLAN_DOCUMENTS_PREFIX}${planId}-${signature(keyedHash, planId)}.pdf`;
}

/** Serves the plan's document at its signed address; any other address is not found. */
export function servePlanDocument(
  { db, keyedHash }: Pick<ServerServices, 'db' | 'keyedHash'>,
  response: ServerResponse,
  path: string,
): void {
  const match = PLAN_DOCUMENT_ADDRESS.exec(path);
  const planId = Number(match?.[1]);
  const signed = match && timingSafeEqual(Buffer.from(match[2]!), Buffer.from(signature(keyedHash, planId)));
  const pdf = signed
    ? db.prepare<[number], string | null>('SELECT pdf FROM nutrition_plans WHERE id = ?').pluck().get(planId)
    : null;
  if (!pdf) return sendJson(response, 404, { error: 'Not found' });
  serveDemoDocument(response, pdf, { privately: true });
}
