/*
 * Checks the consent forms and ad SDKs used without a real ad network. Listeners write into a
 * journal array, and settle lets pending promise callbacks finish, so a test can tell what was
 * reported during a call from what came later. The lazy SDK is given import functions that fail or
 * succeed as the case needs.
 */
import { describe, expect, it } from 'vitest';
import { lazyAdsSdk, noAdsSdk, type AdsSdk, type BannerAdListener } from './adsSdk';
import { noConsentForm, webConsentKey, webTestConsentForm } from './consentForm';
import { MemoryPreferences } from './preferences';

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain such as import, create, load and failure is complete when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function recordingListener(journal: string[]): BannerAdListener {
  return {
    onAdLoaded: () => journal.push('loaded'),
    onAdFailedToLoad: (error) => journal.push(`failed: ${error.message}`),
    onAdImpression: () => journal.push('impression'),
  };
}

describe('the web consent forms', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('in test mode asks once; the answer %s is kept and counts as obtained', async (answer, kept) => {
    const preferences = new MemoryPreferences();
    let asked = 0;
    const form = webTestConsentForm(
      () => preferences,
      async () => {
        asked += 1;
        return answer;
      },
    );
    // Reading the status does not put the question: it is read twice here, yet asked ends at 1. A
    // refusal is stored as 'false' and counts as obtained just like consent does.
    expect(await form.getConsentStatus()).toBe('required');
    expect(await form.showConsentForm({ testMode: false })).toBe(answer);
    expect(preferences.values.get(webConsentKey)).toBe(kept);
    expect(await form.getConsentStatus()).toBe('obtained');
    expect(asked).toBe(1);
  });

  it('in none mode needs no consent', async () => {
    expect(await noConsentForm.getConsentStatus()).toBe('notRequired');
  });
});

describe('ads SDKs', () => {
  it('without ads, fails every load, later and never inside the call', async () => {
    const journal: string[] = [];
    noAdsSdk
      .createBannerAd({ adUnitId: 'b', width: 320, height: 50, listener: recordingListener(journal) })
      .load();
    noAdsSdk.loadInterstitial('i', {
      onAdLoaded: () => journal.push('interstitial loaded'),
      onAdFailedToLoad: () => journal.push('interstitial failed'),
    });
    // Still empty right after both calls, since noAdsSdk queues its failures as promise callbacks;
    // they then run in call order, banner first.
    expect(journal).toEqual([]);
    await settle();
    expect(journal).toEqual(['failed: No ads in this build', 'interstitial failed']);
    expect(await noAdsSdk.initialize()).toEqual(new Map());
  });

  it('whose code does not arrive fail their loads, and fetch the code again next time', async () => {
    let imports = 0;
    const sdk = lazyAdsSdk(async (): Promise<AdsSdk> => {
      imports += 1;
      // Thrown inside an async function, so it reaches the SDK as a rejected promise. The SDK then
      // forgets that promise, which is why the next use imports again.
      if (imports === 1) throw new Error('chunk missing');
      return noAdsSdk;
    });
    const journal: string[] = [];
    // Creating the banner already starts the first import; load marks that a result is wanted, so
    // the failure gets reported.
    const banner = sdk.createBannerAd({
      adUnitId: 'b',
      width: 320,
      height: 50,
      listener: recordingListener(journal),
    });
    banner.load();
    await settle();
    expect(journal).toEqual(['failed: Error: chunk missing']);
    sdk.loadInterstitial('i', {
      onAdLoaded: () => journal.push('interstitial loaded'),
      onAdFailedToLoad: (error) => journal.push(`interstitial failed: ${error.message}`),
    });
    await settle();
    expect(imports).toBe(2);
    expect(journal.at(-1)).toBe('interstitial failed: No ads in this build');
  });

  it('whose banner is disposed before the code arrives report nothing', async () => {
    const journal: string[] = [];
    const sdk = lazyAdsSdk(async () => noAdsSdk);
    const banner = sdk.createBannerAd({
      adUnitId: 'b',
      width: 320,
      height: 50,
      listener: recordingListener(journal),
    });
    banner.load();
    // noAdsSdk would report a failed load, so an empty journal shows that dispose stopped the
    // pending one.
    banner.dispose();
    await settle();
    expect(journal).toEqual([]);
  });
});
