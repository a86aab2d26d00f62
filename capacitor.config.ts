import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'fernhollows.bramblekits',
  appName: 'Bramble Craft Guides',
  webDir: 'dist',
  android: {
    // The web view draws under the system bars and the page pads itself by their insets.
    adjustMarginsForEdgeToEdge: 'disable',
  },
  plugins: {
    // Kept until the first page is drawn; the app hides it then.
    SplashScreen: { launchAutoHide: false },
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
