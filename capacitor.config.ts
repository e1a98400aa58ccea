import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanqi.agent',
  appName: '岚栖管家',
  webDir: 'dist',
  android: {
    // Left unset on purpose: the web view can then be inspected in debuggable (debug) builds only.
    webContentsDebuggingEnabled: undefined,
  },
  plugins: {
    // Requests go through the phone's own HTTP stack, so the API server needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
