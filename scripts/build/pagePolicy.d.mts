export function inlineScriptHashes(html: string): string[];
export function contentSecurityPolicy(parts: { scriptHashes: string[]; connectOrigins: string[]; imageOrigins?: string[]; inPage?: boolean }): string;
export function connectOriginsOf(policy: string | undefined): string[];
export function imageOriginsOf(policy: string | undefined): string[];
