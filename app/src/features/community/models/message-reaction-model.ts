import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { UserModel } from '@/features/account/models/user-model';

/** One person's emoji on a message. */
export class MessageReactionModel extends BaseModel {
  constructor(
    id: unknown,
    readonly reaction: string | null,
    /** Who reacted (id, first and last name). */
    readonly user: UserModel | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): MessageReactionModel {
    const read = new MapReader('MessageReactionModel', map);
    return new MessageReactionModel(
      read.value('id'),
      read.text('reaction'),
      read.model('user', UserModel.fromMap),
    );
  }
}
