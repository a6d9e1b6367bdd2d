import type { CapacitorConfig } from '@capacitor/cli';

/** The splash screen's blue (res/values/colors.xml brand_blue, --fen-splash-blue in src/shell/theme.css). */
const BRAND_BLUE = '#344FE6';

// No server.cleartext and no allowMixedContent: the shell speaks https only.
const config: CapacitorConfig = {
  appId: 'com.fennaro.driver',
  appName: 'Fennaro Driver',
  webDir: 'dist',
  // Production mode would make the bridge log whole plugin calls, photos and tokens included.
  loggingBehavior: 'debug',
  android: {
    // Target SDK 35 draws edge to edge; keep the web view clear of the system bars. Capacitor then
    // drops the keyboard's inset, which MainActivity adds back.
    adjustMarginsForEdgeToEdge: 'force',
    // The bundle is built for Chrome 105 (build.target in vite.config.ts; its CSS uses :has()).
    // An older WebView gets the update page below instead of a script it cannot parse. Huawei's
    // WebView counts its versions differently; index.html checks for :has() itself on any WebView.
    minWebViewVersion: 105,
    // Pinch-zoom, as in the browser build (the viewport allows it).
    zoomEnabled: true,
  },
  // Plain HTML without scripts, readable by any WebView.
  server: { errorPath: 'webview-update.html' },
  plugins: {
    // Foreground messages are turned into notifications by the app itself.
    PushNotifications: { presentationOptions: [] },
    // What the first frame shows, before the splash screen sets the same: no dark-icon flash.
    // "DARK" is the style for dark backgrounds (light icons).
    StatusBar: { backgroundColor: BRAND_BLUE, style: 'DARK', overlaysWebView: false },
  },
};

export default config;
