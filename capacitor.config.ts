import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.fennaro.driver',
  appName: 'Fennaro Driver',
  webDir: 'dist',
  // Production mode would make the bridge log whole plugin calls, photos and tokens included.
  loggingBehavior: 'debug',
  android: {
    adjustMarginsForEdgeToEdge: 'force',
  },
  plugins: {
    LocalNotifications: { smallIcon: 'launcher_icon' },
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
