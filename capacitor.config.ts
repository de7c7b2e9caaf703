// Capacitor's config type lives in @capacitor/cli, which needs a newer Node than this project's
// toolchain; the shape below is the documented one.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, unknown>;
}

const config: CapacitorConfig = {
  appId: 'com.klinova.app',
  appName: 'Klinova',
  webDir: 'dist',
  plugins: {
    StatusBar: { backgroundColor: '#00C2FF', overlaysWebView: false },
  },
};

export default config;
