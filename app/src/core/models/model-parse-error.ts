/** A server map that a model cannot be built from; services catch it and answer their neutral value. */
export class ModelParseError extends Error {
  override name = 'ModelParseError';
}
