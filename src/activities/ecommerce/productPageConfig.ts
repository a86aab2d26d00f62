import { ContentEntryConfig } from '../../app/config/activityConfig';

/** The configuration a product page is framed with: no keywords, banner or interstitial, and an app bar. */
export function productPageConfigOf(config: ContentEntryConfig): ContentEntryConfig {
  return new ContentEntryConfig({
    ...config,
    keywords: [],
    showBanner: false,
    showInterstitial: true,
    bannerNames: [],
    interstitialNames: [],
    showAppBar: true,
  });
}
