import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumivane.psychics',
  appName: 'Lumivane Psychics',
  webDir: 'www',
};

export default config;
