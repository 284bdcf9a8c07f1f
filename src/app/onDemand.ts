/** Code fetched on demand: kept once it has come, while a failed fetch is not kept (the next ask tries again). */
export interface OnDemandCode<T> {
  /** The code, once it has come. */
  readonly current: T | undefined;
  load(): Promise<T>;
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemandCode<T> {
  let current: T | undefined;
  let loading: Promise<T> | null = null;
  return {
    get current() {
      return current;
    },
    load() {
      loading ??= fetch().then(
        (code) => (current = code),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
