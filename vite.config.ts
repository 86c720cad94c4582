import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // BUILD_DIR lets several builds (tests, benchmarks) live side by side.
  build: { outDir: process.env.BUILD_DIR ?? 'dist' },
  preview: { port: Number(process.env.PORT ?? 4173) },
  test: {
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['scripts/vitest_setup.ts'],
  },
});
