import type { Platform, Preferences } from './ports';

type Operation = 'get' | 'set' | 'update';

/**
 * The preferences store, saying once per kind of operation when it fails (storage disabled or
 * full): the app goes on without its flags, so without this line nothing would tell. The
 * failure still reaches the caller.
 */
export function withFailureLog(preferences: Preferences, log: (line: string) => void = console.log): Preferences {
  const told = new Set<Operation>();
  const failed = (operation: Operation, error: unknown): never => {
    if (!told.has(operation)) {
      told.add(operation);
      log(`Preferences ${operation} failed: ${error instanceof Error ? error.toString() : String(error)}`);
    }
    throw error;
  };
  return {
    async get(key) {
      try {
        return await preferences.get(key);
      } catch (error) {
        return failed('get', error);
      }
    },
    async set(key, value) {
      try {
        await preferences.set(key, value);
      } catch (error) {
        failed('set', error);
      }
    },
    ...(preferences.update && {
      async update(key: string, change: (value: string | null) => string | null) {
        // A change that refuses the stored value is the caller's failure, not the store's.
        let refused = false;
        const guarded = (value: string | null) => {
          try {
            return change(value);
          } catch (error) {
            refused = true;
            throw error;
          }
        };
        try {
          await preferences.update!(key, guarded);
        } catch (error) {
          if (refused) throw error;
          failed('update', error);
        }
      },
    }),
  };
}

/** `platform` with its preferences store logging its failures. */
export function withPreferenceFailureLog(platform: Platform): Platform {
  return { ...platform, preferences: withFailureLog(platform.preferences) };
}
