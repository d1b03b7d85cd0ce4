/*
 * Carries the cursors and page flags that came with a server answer. `fromMap` has MapReader check
 * the map, which gives null for an absent field and throws a ModelParseError for one of the wrong
 * kind, then passes the values on to the constructor unchanged.
 */
import { MapReader } from './map-reader';

export interface PageInfoFields {
  endCursor: string | null;
  hasNextPage: boolean | null;
  hasPreviousPage: boolean | null;
  startCursor: string | null;
}

/** The paging state of one connection. */
export class PageInfoModel implements PageInfoFields {
  readonly endCursor: string | null;
  readonly hasNextPage: boolean | null;
  readonly hasPreviousPage: boolean | null;
  readonly startCursor: string | null;

  constructor({ endCursor, hasNextPage, hasPreviousPage, startCursor }: PageInfoFields) {
    this.endCursor = endCursor;
    this.hasNextPage = hasNextPage;
    this.hasPreviousPage = hasPreviousPage;
    this.startCursor = startCursor;
  }

  /**
   * Null stays distinct from false: a map without `hasNextPage` gives null, which a test for `===
   * false` does not match.
   */
  static fromMap(map: unknown): PageInfoModel {
    const read = new MapReader('PageInfoModel', map);
    return new PageInfoModel({
      endCursor: read.text('endCursor'),
      hasNextPage: read.boolean('hasNextPage'),
      hasPreviousPage: read.boolean('hasPreviousPage'),
      startCursor: read.text('startCursor'),
    });
  }

  toString(): string {
    return (
      `PageInfoModel(endCursor: ${this.endCursor}, hasNextPage: ${this.hasNextPage}, ` +
      `hasPreviousPage: ${this.hasPreviousPage}, startCursor: ${this.startCursor})`
    );
  }
}
