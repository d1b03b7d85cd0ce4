import { decodeId, encodeId } from '@/core/utils/ids';
import { hashOf, type Equatable } from './model-equality';

/** The base of the server models: the decoded integer id (-1 when it could not be decoded), equal by id. */
export abstract class BaseModel implements Equatable {
  readonly id: number;

  protected constructor(rawId: unknown) {
    this.id = decodeId(rawId);
  }

  /** The global id to send back where an operation asks for an encoded id. */
  get nodeID(): string {
    return encodeId(this.id);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof BaseModel && other.id === this.id);
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}
