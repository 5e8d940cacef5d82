import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumivane.psychics',
  appName: 'Lumivane Psychics',
  webDir: 'www',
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
