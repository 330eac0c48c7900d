/**
 * Native project settings, read by the Capacitor command-line tool when the Android and iOS projects
 * are produced (outside this machine). The app id and name belong to each church's build: set
 * APP_ID and APP_NAME in the environment of the native build; the values below are the defaults.
 */
interface NativeConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
}

const config: NativeConfig = {
  appId: process.env['APP_ID'] ?? 'org.example.igreja',
  appName: process.env['APP_NAME'] ?? 'Igreja',
  webDir: 'dist/igreja-app/browser',
  plugins: {
    // Requests go through the native HTTP stack on devices, so the backend needs no CORS headers.
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
