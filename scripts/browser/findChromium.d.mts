/**
 * Types the browser lookup: locateChromium returns undefined when nothing is found, findChromium
 * throws instead.
 */
export interface LocatedChromium {
  path: string;
  source: 'CHROME_PATH' | 'system' | 'playwright';
}
export const INSTALL_HINT: string;
export function locateChromium(env?: NodeJS.ProcessEnv): LocatedChromium | undefined;
export function findChromium(env?: NodeJS.ProcessEnv): string;
