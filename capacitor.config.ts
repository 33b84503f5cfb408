// The Capacitor CLI reads this file when the native projects are added or synced (it needs Node 22,
// so it is not a dependency here); the shape is the CLI's CapacitorConfig.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

// App id and name are deployment settings, not code.
const config: CapacitorConfig = {
  appId: process.env.CAPACITOR_APP_ID ?? 'com.calvorn.orvane',
  appName: process.env.CAPACITOR_APP_NAME ?? 'Orvane',
  webDir: 'dist',
  plugins: {
    // The plugin reads the foreground presentation options from here; JavaScript cannot set them.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
