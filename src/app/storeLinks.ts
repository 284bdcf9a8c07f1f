export const PUBLISHER_ACCOUNT = 'qeltor';

export function storeDetailsUrl(storeHost: string, appId: string): string {
  return `${storeHost}/store/apps/details?id=${encodeURIComponent(appId)}`;
}

export function storeDeveloperUrl(storeHost: string, account: string = PUBLISHER_ACCOUNT): string {
  return `${storeHost}/store/apps/developer?id=${encodeURIComponent(account)}`;
}
