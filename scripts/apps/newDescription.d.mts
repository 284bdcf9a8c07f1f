/**
 * Types the starter description loosely, so its shape is checked by validation, not the compiler.
 */
export declare function newDescription(id: string): Record<string, unknown>;
