/**
 * Types the static server, whose start resolves to its bound address and `close`.
 */
export interface StaticServer {
  port: number;
  url: string;
  close(): Promise<void>;
}
export function cacheControl(pathname: string): string;
export function startStaticServer(options?: { dir?: string; host?: string; port?: number }): Promise<StaticServer>;
