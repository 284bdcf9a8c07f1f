export function storeDetailsUrl(storeHost: string, appId: string): string {
  return `${storeHost}/store/apps/details?id=${encodeURIComponent(appId)}`;
}

export function storeDeveloperUrl(storeHost: string, account: string): string {
  return `${storeHost}/store/apps/developer?id=${encodeURIComponent(account)}`;
}

/**
 * The store host as the build environment gives it (`VITE_STORE_HOST`), checked: store links are
 * opened outside the app, so only an https origin (no path, query or user) is taken.
 * Throws with what is wrong; absent or blank means the default host.
 */
export function checkStoreHost(value: string | undefined): void {
  const text = value?.trim();
  if (!text) return;
  const wrong = (why: string) => new Error(`VITE_STORE_HOST must be an https origin such as https://play.google.com: "${text}" ${why}`);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw wrong('is not an address');
  }
  if (url.protocol !== 'https:') throw wrong('is not https');
  if (url.username || url.password) throw wrong('carries a user');
  if (url.pathname.replace(/\/+$/, '') !== '' || url.search || url.hash) throw wrong('has more than a host');
}
