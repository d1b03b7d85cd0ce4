import { describe, expect, it } from 'vitest';
import type { GraphqlLocator } from '@/core/graphql/graphql-locator';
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

  it('throws on an answer without page information, for the guide to catch', async () => {
    await expect(answering({ exercises: { edges: [] } }).service.getExercises(null, null)).rejects.toThrow();
  });
});
