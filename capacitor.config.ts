import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tolvane.freight',
  appName: 'Tolvane-货运端',
  webDir: 'dist',
  plugins: {
    // The platform sends no CORS headers: on devices requests go through the native HTTP stack.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
