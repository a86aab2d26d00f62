import { NetworkError } from './networkError';

/** The app's packaged assets, by the names the configuration gives them. */
export interface AssetBundle {
  /**
   * The asset's bytes; a {@link NetworkError} when they could not be fetched at all. An answer that is
   * not of the asset's type (a server's fallback page, say) is refused.
   */
  load(name: string): Promise<Blob>;
}

/**
 * The address of a packaged file. The files lie under the app's base address, wherever the page was
 * opened ("/a/b/c/", "/index.html/extra"): resolved against the page, "/a/b/c/downloaded_assets/..."
 * would get the app's own page back from a server that answers every path with it.
 */
export function packagedAssetUrl(name: string): string {
  return /^[a-z][a-z\d+.-]*:|^\//i.test(name) ? name : `${import.meta.env.BASE_URL}${name}`;
}

const typesByExtension: Record<string, string> = {
  jpg: 'image/',
  jpeg: 'image/',
  png: 'image/',
  webp: 'image/',
  gif: 'image/',
  html: 'text/html',
  json: 'application/json',
};

/** The start of the content type an asset must come with, from its name; undefined for other names. */
function expectedAssetType(name: string): string | undefined {
  const extension = /\.([a-z\d]+)$/i.exec(name)?.[1]?.toLowerCase();
  return extension === undefined ? undefined : typesByExtension[extension];
}

/** On the web (and in the Android shell's web view) the assets are served next to the app. */
export function createFetchedAssetBundle(
  fetchAsset: (url: string) => Promise<Response> = (url) => fetch(url),
): AssetBundle {
  return {
    async load(name) {
      let response: Response;
      try {
        response = await fetchAsset(packagedAssetUrl(name));
      } catch (error) {
        // fetch rejects only when no answer came back at all.
        throw new NetworkError(`Could not fetch the asset ${name}: ${String(error)}`, { cause: error });
      }
      if (!response.ok) throw new Error(`Unable to load asset: "${name}" (status ${response.status})`);
      const type = response.headers.get('content-type') ?? '';
      const expected = expectedAssetType(name);
      if (expected !== undefined && !type.toLowerCase().startsWith(expected)) {
        await response.body?.cancel().catch(() => {});
        throw new Error(`Unable to load asset: "${name}" (${type || 'no type'} instead of ${expected})`);
      }
      return response.blob();
    },
  };
}

export const fetchedAssetBundle = createFetchedAssetBundle();
