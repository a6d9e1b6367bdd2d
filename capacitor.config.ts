import type { CapacitorConfig } from '@capacitor/cli';

// No server.cleartext and no allowMixedContent: the shell speaks https only.
const config: CapacitorConfig = {
  appId: 'com.fennaro.driver',
  appName: 'Fennaro Driver',
  webDir: 'dist',
  // Production mode would make the bridge log whole plugin calls, photos and tokens included.
  loggingBehavior: 'debug',
  android: {
    // Target SDK 35 draws edge to edge; keep the web view clear of the system bars.
    adjustMarginsForEdgeToEdge: 'force',
    // The bundle is built for Chrome 105 (build.target in vite.config.ts; its CSS uses :has()).
    // An older WebView gets the update page below instead of a script it cannot parse.
    minWebViewVersion: 105,
  },
  // Plain HTML without scripts, readable by any WebView.
  server: { errorPath: 'webview-update.html' },
  plugins: {
    // Foreground messages are turned into notifications by the app itself.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
