/*
 * Reads a message's sender into a flat model, lifting the picture out of the nested userProfile
 * map.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** The person who sent a chat message, as far as the message bubbles show them. */
export class MessageSenderModel extends BaseModel {
  constructor(
    id: unknown,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly profilePicture: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): MessageSenderModel {
    const read = new MapReader('MessageSenderModel', map);
    const profile = read.value('userProfile');
    // A sender with an absent or null profile is still read and gets a null picture; a second
    // reader is made only when a profile exists.
    const profilePicture =
      profile == null
        ? null
        : new MapReader('MessageSenderModel.userProfile', profile).text('profilePicture');
    return new MessageSenderModel(
      read.value('id'),
      read.text('firstName'),
      read.text('lastName'),
      profilePicture,
    );
  }
}
