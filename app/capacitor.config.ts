import type { CapacitorConfig } from '@capacitor/cli';

// Live reload: syncing with CAPACITOR_DEV_SERVER_URL set (e.g. http://<computer's address>:4200)
// makes the phone load the app from that development server. Without it the app loads its own
// files and no cleartext traffic is allowed.
const devServerUrl = process.env['CAPACITOR_DEV_SERVER_URL'];

const config: CapacitorConfig = {
  appId: 'org.zephrafest.companion',
  appName: 'Zephra Fest',
  webDir: 'dist/app/browser',
  ...(devServerUrl && {
    server: { url: devServerUrl, cleartext: devServerUrl.startsWith('http:') },
  }),
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
    },
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
