import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tessaline.app',
  appName: 'Test',
  // The production web build (npm run build) that the shell carries inside the app.
  webDir: 'dist',
  plugins: {
    // Edge to edge on Android too; the insets reach the page as --safe-area-inset-* variables.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
