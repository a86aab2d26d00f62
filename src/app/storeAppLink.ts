/** The store's page of the app. */
export function storeAppLink(storeBaseUrl: string, applicationId: string): string {
  const url = new URL('/store/apps/details', storeBaseUrl);
  url.searchParams.set('id', applicationId);
  return url.href;
}
