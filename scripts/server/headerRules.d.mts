/**
 * Types the `_headers` reader: ordered rules, parsed from text or disk, give a path its headers.
 */
export interface HeaderRule {
  pattern: string;
  name: string;
  value: string;
}
export function parseHeaderRules(text: string): HeaderRule[];
export function headersFor(rules: HeaderRule[], pathname: string): Record<string, string>;
export function headerRulesOnDisk(file: string): () => HeaderRule[];
