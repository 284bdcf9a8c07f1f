import type { Route } from '../../core/navigation/Navigator';

export type BreadcrumbLevel = 'info' | 'warning' | 'error';

/** One step of the trail that travels with the next report. */
export interface CrashBreadcrumb {
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  readonly message?: string;
  readonly category: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly level: BreadcrumbLevel;
  readonly type: string;
}

export const MAX_BREADCRUMBS = 100;

/** A route as the observer sees it; page routes can carry arguments. */
type ObservedRoute = Route & { readonly arguments?: unknown };

export type NavigationState = 'didPush' | 'didPop' | 'didReplace';

function argumentsText(value: unknown): unknown {
  if (value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, String(v)]));
  }
  return String(value);
}

/** The navigation row: keys whose value would be absent are left out. */
export function navigationBreadcrumb(
  state: NavigationState,
  from: ObservedRoute | null,
  to: ObservedRoute | null,
  now = Date.now(),
): CrashBreadcrumb {
  const data: Record<string, unknown> = { state };
  if (from?.name) data.from = from.name;
  if (to?.name) data.to = to.name;
  if (from?.arguments != null) data.from_arguments = argumentsText(from.arguments);
  if (to?.arguments != null) data.to_arguments = argumentsText(to.arguments);
  return { timestamp: now, category: 'navigation', data, level: 'info', type: 'navigation' };
}
