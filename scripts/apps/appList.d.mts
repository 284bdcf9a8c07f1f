/**
 * Types the plain JavaScript app list for TypeScript importers such as the Playwright config.
 */
export declare const DEFAULT_APP: string;
export declare function appIds(root: string): string[];
export declare function outDirOf(id: string, prefix?: string): string;
