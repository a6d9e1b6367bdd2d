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
  },
  plugins: {
    LocalNotifications: { smallIcon: 'launcher_icon' },
    // Foreground messages are turned into notifications by the app itself.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
