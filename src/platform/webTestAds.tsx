// Labelled test creatives for the web build's "test" ad mode. Nothing is fetched: the app draws them
// and fires the callbacks a real SDK would, at the same moments. Loaded in its own chunk.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Modal from '@mui/material/Modal';
import { type Ref, useEffect, useId, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { MaterialIcon } from '../toolkit/icons/Icon';
import type { AdsSdk, BannerAd, InterstitialAd, InterstitialFullScreenCallbacks } from './adsSdk';

const later = (run: () => void) => void setTimeout(run, 0);

function TestBanner({ width, height, onShown }: { width: number; height: number; onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return (
    <Box
      data-test-ad="banner"
      sx={{
        width,
        height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: '1px dashed #8d6e63',
        bgcolor: '#fff8e1',
        color: '#4e342e',
        font: '500 16px/1 Roboto, sans-serif',
      }}
    >
      Test ad
    </Box>
  );
}

/** Above everything the app draws, its own dialogs and snack bars included. */
const interstitialLayer = 2147483000;

/**
 * A modal layer: the focus stays inside while it shows, the app behind is hidden from assistive
 * technology, and the focus goes back where it was when it closes.
 */
function TestInterstitial({ onShown, onClose }: { onShown: () => void; onClose: () => void }) {
  return (
    <Modal open hideBackdrop style={{ zIndex: interstitialLayer }}>
      <TestInterstitialContent onShown={onShown} onClose={onClose} />
    </Modal>
  );
}

/** The modal hands its child a ref, a tab index and focus handlers, passed on to the dialog. */
function TestInterstitialContent({
  onShown,
  onClose,
  ...modalProps
}: {
  onShown: () => void;
  onClose: () => void;
  ref?: Ref<HTMLDivElement>;
}) {
  const titleId = useId();
  const close = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    close.current?.focus();
    onShown();
  }, [onShown]);
  return (
    <Box
      {...modalProps}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-test-ad="interstitial"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        bgcolor: '#263238',
        color: '#fff',
        font: '400 16px/1.4 Roboto, sans-serif',
        textAlign: 'center',
        px: 3,
        outline: 'none',
      }}
    >
      <IconButton
        ref={close}
        aria-label="Close ad"
        onClick={onClose}
        sx={{ position: 'absolute', top: 'max(8px, env(safe-area-inset-top))', right: 8, color: '#fff' }}
      >
        <MaterialIcon name="close" />
      </IconButton>
      <Box id={titleId} component="h1" sx={{ m: 0, font: '500 32px/1.2 Roboto, sans-serif' }}>
        Test ad
      </Box>
      <Box component="p" sx={{ m: 0, maxWidth: 280, opacity: 0.8 }}>
        A test interstitial drawn by the app; no ad network is contacted.
      </Box>
    </Box>
  );
}

function testBanner(request: Parameters<AdsSdk['createBannerAd']>[0]): BannerAd {
  let state: 'idle' | 'loading' | 'loaded' | 'disposed' = 'idle';
  let impressed = false;
  const onShown = () => {
    if (impressed || state !== 'loaded') return;
    impressed = true;
    request.listener.onAdImpression();
  };
  return {
    load() {
      if (state !== 'idle') return;
      state = 'loading';
      later(() => {
        if (state !== 'loading') return;
        state = 'loaded';
        request.listener.onAdLoaded();
      });
    },
    dispose() {
      state = 'disposed';
    },
    responseInfo: 'test creative',
    toString: () => 'BannerAd(test)',
    View: () =>
      state === 'loaded' ? (
        <TestBanner width={request.width} height={request.height} onShown={onShown} />
      ) : null,
  };
}

/**
 * The full-screen layer sits outside the app's navigator, so it keeps a history entry of its own:
 * the back button then closes it like its close button does, instead of moving the page beneath.
 */
function testInterstitial(): InterstitialAd {
  let callbacks: InterstitialFullScreenCallbacks | undefined;
  let state: 'ready' | 'showing' | 'done' = 'ready';
  const ad: InterstitialAd = {
    setFullScreenCallbacks(value) {
      callbacks = value;
    },
    show() {
      if (state !== 'ready') {
        later(() => callbacks?.onAdFailedToShow(ad, { code: 1, message: 'The ad was already shown' }));
        return;
      }
      state = 'showing';
      const host = document.createElement('div');
      document.body.append(host);
      const root = createRoot(host);
      let impressed = false;
      const onShown = () => {
        if (impressed) return;
        impressed = true;
        callbacks?.onAdImpression(ad);
      };
      const onPopState = () => {
        removeEventListener('popstate', onPopState);
        root.unmount();
        host.remove();
        state = 'done';
        callbacks?.onAdDismissed(ad);
      };
      // A copy of the current entry's state, so the app's own history bookkeeping sees no change.
      history.pushState(history.state, '');
      addEventListener('popstate', onPopState);
      root.render(<TestInterstitial onShown={onShown} onClose={() => history.back()} />);
    },
    dispose() {
      if (state === 'ready') state = 'done';
    },
    responseInfo: 'test creative',
    toString: () => 'InterstitialAd(test)',
  };
  return ad;
}

export const webTestAdsSdk: AdsSdk = {
  async initialize() {
    return new Map();
  },
  createBannerAd: testBanner,
  loadInterstitial(_adUnitId, callbacks) {
    later(() => callbacks.onAdLoaded(testInterstitial()));
  },
};
