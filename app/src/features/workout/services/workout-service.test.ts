import { describe, expect, it } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { decodeId, encodeId } from '@/core/utils/ids';
import { standInForTests } from '@/test/stand-in';
import { WorkoutService } from './workout-service';

function answering(data: Record<string, unknown> | null) {
  const calls: Array<{ variables?: Record<string, unknown>; cache?: unknown }> = [];
  const locator = {
    query: (options: { variables?: Record<string, unknown> }, cache: unknown) => {
      calls.push({ variables: options.variables, cache });
      return Promise.resolve(data);
    },
  } as unknown as GraphqlLocator;
  return { service: new WorkoutService(locator), calls };
}

const pageInfo = { endCursor: 'b2Zmc2V0OjE0', hasNextPage: true };

describe('WorkoutService.getExercises', () => {
  it('asks for 14 by title, kept a day, with "" for no text or cursor', async () => {
    const { service, calls } = answering({
      exercises: { pageInfo, edges: [{ node: { id: '1', title: 'Plank' } }] },
    });
    const page = await service.getExercises(null, null);
    expect(calls[0]).toEqual({
      variables: { title_Icontains: '', after: '', first: 14, orderBy: 'title' },
      cache: { cacheMinutes: 1440 },
    });
    expect([page.exercises.map((exercise) => exercise.title), page.pageInfo?.hasNextPage]).toEqual([
      ['Plank'],
      true,
    ]);
  });

  // The two empty lists differ in what survives. No answer gives no page information at all, while
  // one unreadable exercise empties the whole page but keeps its cursor, because the service reads
  // the page information before it maps the edges.
  it.each([
    ['no answer', null, [], null],
    [
      'a malformed exercise',
      { exercises: { pageInfo, edges: [{ node: { title: 7 } }] } },
      [],
      'b2Zmc2V0OjE0',
    ],
  ])('answers an empty list for %s', async (_case, data, exercises, cursor) => {
    const page = await answering(data).service.getExercises('x', 'squat');
    expect([page.exercises, page.pageInfo?.endCursor ?? null]).toEqual([exercises, cursor]);
  });

  // The page information is read outside the service's try block, so this error reaches the caller
  // instead of turning into an empty list.
  it('throws on an answer without page information, for the guide to catch', async () => {
    await expect(answering({ exercises: { edges: [] } }).service.getExercises(null, null)).rejects.toThrow();
  });
});

describe('the progress log against the stand-in', () => {
  const standIn = standInForTests();
  const signedIn = async (email = 'thandi@zentora.demo') => {
    const graphqlLocator = new GraphqlLocator({ apiRoot: standIn.apiRoot });
    graphqlLocator.setToken(await standIn.signIn(email));
    return new WorkoutService(graphqlLocator);
  };

  /** Thandi's first enrolment and its block's first planned entry, as keys. */
  async function thandisWorkout(): Promise<[number, number]> {
    const graphqlLocator = new GraphqlLocator({ apiRoot: standIn.apiRoot });
    graphqlLocator.setToken(await standIn.signIn('thandi@zentora.demo'));
    const data = (await graphqlLocator.query({
      document: `{ workoutSubscriptionBlocks { edges { node { id block { unitSet { unitactivitySet { id } } } } } } }`,
      variables: {},
    })) as {
      workoutSubscriptionBlocks: {
        edges: Array<{
          node: { id: string; block: { unitSet: Array<{ unitactivitySet: Array<{ id: string }> }> } };
        }>;
      };
    };
    const enrolment = data.workoutSubscriptionBlocks.edges[0]!.node;
    return [decodeId(enrolment.id), decodeId(enrolment.block.unitSet[0]!.unitactivitySet[0]!.id)];
  }

  it('answers the decimal ids it was sent, whatever form the workout ids take, for that member only', async () => {
    const thandi = await signedIn();
    const [enrolment, planned] = await thandisWorkout();
    expect(await thandi.logExercises(null, ['11', '12'], enrolment, planned)).toBe(true);
    expect(await thandi.getLoggedWorkouts(null, encodeId(enrolment), encodeId(planned))).toEqual([
      '11',
      '12',
    ]);
    // The same workout is named again by a plain decimal enrolment and by a base64 id with a type
    // prefix; both must find the same log.
    expect(
      await thandi.getLoggedWorkouts(null, String(enrolment), btoa(`UnitActivityType:${planned}`)),
    ).toEqual(['11', '12']);
    // Another member who names the very same enrolment and planned entry gets an empty list, not
    // an error.
    expect(
      await (
        await signedIn('sipho@zentora.demo')
      ).getLoggedWorkouts(null, encodeId(enrolment), encodeId(planned)),
    ).toEqual([]);
  });

  // Neither call is awaited before the next is made, so only the service's own write chain keeps
  // them in order. Reversed, the final read would answer 11, 12 and 13.
  it('applies writes sent at once in the order they were sent, so the empty list of the end wins', async () => {
    const thandi = await signedIn();
    const writes = [
      thandi.logExercises(9, ['11', '12', '13'], null, null),
      thandi.logExercises(9, [], null, null),
    ];
    expect(await Promise.all(writes)).toEqual([true, true]);
    expect(await thandi.getLoggedWorkouts(encodeId(9), null, null)).toEqual([]);
  });
});
