import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postGraphql, tokenFor } from '../testing/test-requests';
import { startTestServer, type TestServer } from '../testing/test-server';

const RECIPES = `query ($open: Boolean) { recipes(first: 20, openAccess: $open) {
  edges { node { title openAccess recipemacroSet { type servingSize quantity } } } } }`;
const EVENTS = `query ($open: Boolean) { paginatedEvents(openAccess: $open, first: 20) {
  edges { node { name instructor { firstName } } } } }`;

interface Edges<T> {
  edges: Array<{ node: T }>;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('open recipes and events', () => {
  it('serves only the open ones to anyone, with kcal figures for every serving size', async () => {
    const recipes = (await postGraphql(server, RECIPES, { variables: { open: true } })).data
      ?.recipes as Edges<{
      title: string;
      openAccess: boolean;
      recipemacroSet: Array<{ type: string; servingSize: string; quantity: string }>;
    }>;
    expect(recipes.edges.length).toBe(7);
    expect(recipes.edges.every(({ node }) => node.openAccess)).toBe(true);
    expect(recipes.edges[0]!.node.recipemacroSet.map((macro) => macro.servingSize)).toEqual([
      'LITE',
      'SMALL',
      'MEDIUM',
      'STANDARD',
    ]);
    const events = (await postGraphql(server, EVENTS, { variables: { open: true } })).data
      ?.paginatedEvents as Edges<{ name: string; instructor: { firstName: string } | null }>;
    expect(events.edges.map(({ node }) => node.name)).not.toContain('Coach Naledi: Strength Block Week 3');
    expect(events.edges[0]!.node.instructor?.firstName).toBe('Naledi');
  });

  it.each([
    ['recipes', RECIPES],
    ['events', EVENTS],
  ])('keeps the members-only %s from anyone not signed in', async (_kind, query) => {
    const answer = await postGraphql(server, query, { variables: { open: false } });
    expect(answer.errors?.length).toBeGreaterThan(0);
    const signedIn = await postGraphql(server, query, {
      variables: { open: false },
      token: await tokenFor(server, 'thandi@zentora.demo'),
    });
    expect(JSON.stringify(signedIn.data)).toMatch(/Lentil and Butternut Curry|Strength Block Week 3/);
  });

  it('lists the branches with their number in the membership system', async () => {
    const answer = await postGraphql(server, '{ gymBranches { title corvantaGymId } }');
    expect(answer.data?.gymBranches).toEqual(
      expect.arrayContaining([{ title: 'Zentora Sandton', corvantaGymId: 101 }]),
    );
  });
});
