/** Run-time state of ad unit records, which themselves stay immutable description data. */
export class UnitStateTable<U extends object, S> {
  private readonly states = new WeakMap<U, S>();

  constructor(private readonly initial: () => S) {}

  of(unit: U): S {
    let state = this.states.get(unit);
    if (!state) {
      state = this.initial();
      this.states.set(unit, state);
    }
    return state;
  }
}
