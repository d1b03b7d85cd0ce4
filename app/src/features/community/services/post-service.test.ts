/*
 * Checks what PostService and GroupService hand to the GraphQL layer, and how joinGroup turns an
 * answer into a message and a flag. A real GraphqlLocator is used with its query and mutate
 * methods spied on, so nothing is sent and the recorded calls show the variables and cache
 * options.
 */
import { describe, expect, it, vi } from 'vitest';
import { GraphqlLocator } from '@/core/graphql/graphql-locator';
import { UploadedFile } from '@/core/models/uploaded-file';
import { GroupService } from './group-service';
import { PostService } from './post-service';

/**
 * The default answers are null data for a query and neither data nor error for a mutation. Tests
 * that care about the answer replace them.
 */
function recording() {
  const graphqlLocator = new GraphqlLocator({ apiRoot: '/graphql' });
  const query = vi.spyOn(graphqlLocator, 'query').mockResolvedValue(null);
  const mutate = vi.spyOn(graphqlLocator, 'mutate').mockResolvedValue({ data: null, error: null });
  return { graphqlLocator, query, mutate };
}

describe('PostService variables', () => {
  it('sends "" for no cursor and only the filters given, as integers', async () => {
    const { graphqlLocator, query } = recording();
    const service = new PostService(graphqlLocator);
    await service.getPosts(null, { showAll: true, dedupeUser: true });
    expect(query.mock.calls[0]![0].variables).toEqual({
      forRecipeId: null,
      forUserId: null,
      forUserPostsId: null,
      group_Type_In: null,
      showAll: true,
      dedupeUser: true,
      first: 10,
      after: '',
      group_Permission: null,
    });
    await service.getPosts('c1', { forGroupId: '12' });
    // A plain '12' and the relay form of the same id must both reach the server as the number 12.
    await service.getPosts('c1', { forGroupId: btoa('GroupType:12') });
    expect(query.mock.calls[1]![0].variables).toMatchObject({ after: 'c1', forGroupId: 12 });
    expect(query.mock.calls[2]![0].variables).toMatchObject({ forGroupId: 12 });
  });

  // A video travels as the public id of its earlier upload, with files null. Without one, files is
  // a list, here empty, and the type falls back to IMAGE.
  it.each([
    [
      'a video',
      { video: new UploadedFile(new File([], 'v.mp4'), 'post_attachments/abc') },
      null,
      'VIDEO',
      ['post_attachments/abc'],
    ],
    ['no media', {}, [], 'IMAGE', []],
  ])('upserts with %s', async (_case, media, files, type, remoteFiles) => {
    const { graphqlLocator, mutate } = recording();
    await new PostService(graphqlLocator).upsertPost({
      content: 'Hi',
      overwriteFiles: false,
      groupId: '7',
      ...media,
    });
    expect(mutate.mock.calls[0]![0].variables).toEqual({
      data: {
        id: null,
        groupId: 7,
        eventId: null,
        activityId: null,
        content: 'Hi',
        files,
        type,
        remoteFiles,
        overwriteFiles: false,
      },
    });
  });
});

describe('GroupService.joinGroup', () => {
  // The error text decides the outcome, not the created flag: the second row has created false and
  // still counts as joined.
  it.each([
    [{ data: { joinGroup: { created: true, error: null } }, error: null }, ['', true]],
    [{ data: { joinGroup: { created: false, error: null } }, error: null }, ['', true]],
    [{ data: { joinGroup: { created: false, error: 'Full' } }, error: null }, ['Full', false]],
  ])('answers %j as %j', async (result, answer) => {
    const { graphqlLocator, mutate } = recording();
    mutate.mockResolvedValue(result);
    expect(await new GroupService(graphqlLocator).joinGroup(3)).toEqual(answer);
  });

  it('keeps the month group until the month ends, under the month’s own key', async () => {
    const { graphqlLocator, query } = recording();
    // Months count from zero, so 11 is December. At 23:00 on the 31st one hour of the month is
    // left, hence 60 minutes, and the key carries the month as 12.
    await new GroupService(graphqlLocator, () => new Date(2026, 11, 31, 23, 0)).getPrimaryGroup();
    expect(query.mock.calls[0]![1]).toEqual({ cacheMinutes: 60, cacheKey: 'primaryMonthGroup:2026-12' });
  });
});
