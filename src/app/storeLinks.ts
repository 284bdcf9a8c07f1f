export function storeDetailsUrl(storeHost: string, appId: string): string {
  return `${storeHost}/store/apps/details?id=${encodeURIComponent(appId)}`;
}

export function storeDeveloperUrl(storeHost: string, account: string): string {
  return `${storeHost}/store/apps/developer?id=${encodeURIComponent(account)}`;
}
