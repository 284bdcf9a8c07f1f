/** The record as the service receives it: keys in this order, absent or empty ones left out. */
export function breadcrumbRecord(crumb: {
  timestamp?: number | string;
  message?: string;
  category?: string;
  data?: Readonly<Record<string, unknown>>;
  level?: string;
  type?: string;
}): Record<string, unknown> {
  const seconds = typeof crumb.timestamp === 'number' ? crumb.timestamp : Date.now() / 1000;
  const record: Record<string, unknown> = {
    timestamp: typeof crumb.timestamp === 'string' ? crumb.timestamp : new Date(Math.round(seconds * 1000)).toISOString(),
  };
  if (crumb.message !== undefined) record.message = crumb.message;
  record.category = crumb.category ?? 'default';
  if (crumb.data && Object.keys(crumb.data).length > 0) record.data = crumb.data;
  record.level = crumb.level ?? 'info';
  record.type = crumb.type ?? 'default';
  return record;
}
