import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumivane.psychics',
  appName: 'Lumivane Psychics',
  webDir: 'www',
  android: {
    // Android 15 draws an app that targets SDK 35 edge to edge: the web view is kept clear of the status and
    // navigation bars there, so that no header and no tab bar sits under them.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // A notification that arrives while the app is open is shown by the app itself (a notice or a modal),
    // so the system only updates the badge and plays the sound then, on both platforms.
    PushNotifications: {
      presentationOptions: ['badge', 'sound'],
    },
    SplashScreen: {
      launchShowDuration: 500,
      launchAutoHide: true,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
  },
};

export default config;
