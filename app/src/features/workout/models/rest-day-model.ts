/*
 * Reads a logged rest day from the server's map, keeping its date as text.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { ucFirst } from '@/core/utils/texts';

/** A day the member logged as a rest day. */
export class RestDayModel extends BaseModel {
  constructor(
    id: unknown,
    /** "yyyy-MM-dd". */
    readonly restDayDate: string | null,
    readonly planned: boolean | null,
    /** The reason, first letter capitalised. */
    readonly details: string | null,
    readonly description: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): RestDayModel {
    const read = new MapReader('RestDayModel', map);
    // The value is dropped; the call is there for the reader's check of the field's kind.
    read.boolean('didRest');
    // Kept in a variable so that null can bypass ucFirst, which takes text.
    const details = read.text('details');
    return new RestDayModel(
      read.value('id'),
      read.text('restDayDate'),
      read.boolean('planned'),
      details === null ? null : ucFirst(details),
      read.text('description'),
    );
  }
}
