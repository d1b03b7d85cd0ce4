/*
 * Holds a question's title and its answer, read from a server map through a MapReader; either text
 * may be null, so a screen has to cope with a missing one.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';

/** One question and its answer (plain text). */
export class FaqModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly description: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): FaqModel {
    const read = new MapReader('FaqModel', map);
    return new FaqModel(read.value('id'), read.text('title'), read.text('description'));
  }

  override toString(): string {
    return `FaqModel(id: ${this.id}, title: ${this.title}, description: ${this.description})`;
  }
}
