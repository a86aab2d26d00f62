import { NetworkError } from './networkError';

/** The app's packaged assets, by the names the configuration gives them. */
export interface AssetBundle {
  /** The asset's bytes; a {@link NetworkError} when they could not be fetched at all. */
  load(name: string): Promise<Blob>;
}

/** On the web (and in the Android shell's web view) the assets are served next to the app. */
export const fetchedAssetBundle: AssetBundle = {
  async load(name) {
    const url = new URL(name, document.baseURI);
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      // fetch rejects only when no answer came back at all.
      throw new NetworkError(`Could not fetch the asset ${name}: ${String(error)}`, { cause: error });
    }
    if (!response.ok) throw new Error(`Unable to load asset: "${name}" (status ${response.status})`);
    return response.blob();
  },
};
