import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

// The app's id, name and launch colour come from its description: `npm run build:capacitor`
// writes them to native-app.json (for APP=<id>), and `cap sync` reads them here.
// Read from the project root, where both the CLI and the tests run (the CLI loads this file as CommonJS).
const app = JSON.parse(readFileSync(path.resolve('native-app.json'), 'utf8')) as {
  appId: string;
  appName: string;
  launchColour: string;
};

const config: CapacitorConfig = {
  appId: app.appId,
  appName: app.appName,
  webDir: 'dist',
  // The web view's colour while the bundle loads: the launch colour, so the native launch screen,
  // the empty web view and the app's first screen follow each other without a flash.
  backgroundColor: app.launchColour,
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
