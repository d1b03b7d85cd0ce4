/*
 * Checks what PostModel derives from a server map: the like flag, the split of attachments by
 * type, and the name and link of the place a post belongs to. Most cases go through one helper
 * that fills in the required fields; the last calls fromMap directly to leave them out.
 */
import { describe, expect, it } from 'vitest';
import { PostModel } from './post-model';

const author = { id: '3', firstName: 'Thandi', lastName: 'Mokoena' };
/**
 * The case's fields are spread last, so they replace the defaults, as the attachment test does
 * with its own list.
 */
const post = (fields: Record<string, unknown>) =>
  PostModel.fromMap({ id: btoa('PostType:7'), user: author, postattachmentSet: [], ...fields });

describe('PostModel', () => {
  // Only the presence of userPostLike counts; its id is never read, so "x" is as good as any.
  it.each([
    ['no like', {}, false],
    ['a null like', { userPostLike: null }, false],
    ['a like of any id', { userPostLike: { id: 'x' } }, true],
  ])('with %s', (_case, fields, liked) => {
    expect(post(fields).liked).toBe(liked);
  });

  it('tells pictures from videos, and drops a video without a public id', () => {
    const { imageAttachments, videoAttachments } = post({
      postattachmentSet: [
        { id: '1', type: 'IMAGE', file: 'a.jpg' },
        { id: '2', type: 'VIDEO', remoteFile: '' },
        { id: '3', type: 'VIDEO', remoteFile: 'demo/squat' },
        { id: '4', type: 'AUDIO', file: 'x' },
      ],
    });
    // Attachment 2 is dropped for its empty remoteFile, and 4 because AUDIO belongs to neither
    // list.
    expect(imageAttachments.map((attachment) => attachment.id)).toEqual([1]);
    expect(videoAttachments.map((attachment) => attachment.id)).toEqual([3]);
  });

  // The order is activity, event, recipe, group. An activity wins but has no link, and an empty
  // event name falls through to the group.
  it.each([
    [
      'an activity first',
      { activity: { id: '5', title: 'Leg day' }, event: { id: '9', name: 'Spin' } },
      'Leg day',
      '',
    ],
    [
      'an event before a group',
      { event: { id: '9', name: 'Spin' }, group: { id: '2', title: 'Runners' } },
      'Spin',
      '/explore/event?id=9',
    ],
    ['a recipe', { recipe: { id: '4', title: 'Curry' } }, 'Curry', '/explore/recipe?id=4'],
    ['a group', { group: { id: btoa('GroupType:12'), title: 'Runners' } }, 'Runners', '/community/groups/12'],
    [
      'an event without a name',
      { event: { id: '9', name: '' }, group: { id: '2', title: 'Runners' } },
      'Runners',
      '/community/groups/2',
    ],
    ['nowhere', {}, '', ''],
  ])('is posted in %s', (_case, fields, postedIn, postInLink) => {
    const parsed = post(fields);
    expect([parsed.postedIn, parsed.postInLink]).toEqual([postedIn, postInLink]);
  });

  it('cannot be read without its author or its attachment list', () => {
    // Each map lacks just one required field, so the matched message proves which check threw.
    expect(() => PostModel.fromMap({ id: '1', postattachmentSet: [] })).toThrow(/author/);
    expect(() => PostModel.fromMap({ id: '1', user: author })).toThrow(/attachment/);
  });
});
