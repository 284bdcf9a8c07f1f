import { valueEquals } from '../../app/valueEquals';

/** An immutable state, equal to another of the same kind whose fields are equal, in order. */
export abstract class ValueState {
  /** The fields that decide equality, in comparison order; none by default. */
  protected fields(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ValueState) || other.constructor !== this.constructor) return false;
    const theirs = other.fields();
    return this.fields().every((field, i) => valueEquals(field, theirs[i]));
  }

  toString(): string {
    return this.constructor.name;
  }
}
