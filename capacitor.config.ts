import type { CapacitorConfig } from '@capacitor/cli';

// The web view's colour while the bundle loads: the splash picture's own background, so the
// native launch screen, the empty web view and our splash follow each other without a flash.
const SPLASH_BACKGROUND = '#f8f8f8';

const config: CapacitorConfig = {
  appId: 'com.zembrava.qeltor.dazozevezez',
  appName: 'Zembrava',
  webDir: 'dist',
  backgroundColor: SPLASH_BACKGROUND,
  plugins: {
    // Our splash starts with both bars hidden; starting hidden avoids showing them for a frame.
    // The web view is drawn edge to edge and reads the insets from env(safe-area-inset-*).
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      hidden: true,
    },
  },
};

export default config;
