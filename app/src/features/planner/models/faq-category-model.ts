/*
 * Turns a server map into a titled group of questions, with FaqModel.fromMap reading the entries
 * of faqSet.
 */
import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { FaqModel } from './faq-model';

/** A group of questions. */
export class FaqCategoryModel extends BaseModel {
  constructor(
    id: unknown,
    readonly title: string | null,
    readonly faqSet: readonly FaqModel[] | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): FaqCategoryModel {
    const read = new MapReader('FaqCategoryModel', map);
    return new FaqCategoryModel(read.value('id'), read.text('title'), read.list('faqSet', FaqModel.fromMap));
  }

  override toString(): string {
    // A null faqSet prints as a count of 0, so this text doesn't tell it from an empty list.
    return `FaqCategoryModel(id: ${this.id}, title: ${this.title}, faq count: ${this.faqSet?.length ?? 0})`;
  }
}
