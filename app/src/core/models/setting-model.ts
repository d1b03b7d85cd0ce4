/*
 * Builds a setting from a server map, passing the id on unchecked for BaseModel to interpret,
 * while the other fields must be text or absent.
 */
import { BaseModel } from './base-model';
import { MapReader } from './map-reader';

/** One server setting, read by key through the app state. */
export class SettingModel extends BaseModel {
  constructor(
    id: unknown,
    readonly type: string | null,
    readonly key: string | null,
    readonly value: string | null,
  ) {
    super(id);
  }

  static fromMap(map: unknown): SettingModel {
    const read = new MapReader('SettingModel', map);
    // A number or an object under `value` throws a ModelParseError; it is not turned into text.
    return new SettingModel(read.value('id'), read.text('type'), read.text('key'), read.text('value'));
  }

  override toString(): string {
    return `SettingModel(type: ${this.type}, key: ${this.key}, value: ${this.value})`;
  }
}
