import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tessaline.app',
  appName: 'Tessaline',
  // The production web build (npm run build) that the shell carries inside the app; BUILD_DIR
  // picks another build folder, as it does for vite.
  webDir: process.env.BUILD_DIR ?? 'dist',
  plugins: {
    // Edge to edge on Android too; the insets reach the page as --safe-area-inset-* variables.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
