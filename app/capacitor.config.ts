import type { CapacitorConfig } from '@capacitor/cli';

// The application id is a build setting (VITE_PACKAGE_NAME, as the store link reads it);
// android/app/build.gradle takes the same variable when the APK is built.
const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_NAME || 'app.yinjian.poem',
  appName: '吟笺',
  // The tests sync the build they made elsewhere.
  webDir: process.env.CAP_WEB_DIR || 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
