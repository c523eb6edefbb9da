import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  // Artwork lives under /assets/... exactly as documents name it, so the bundle goes elsewhere.
  build: { assetsDir: 'bundle', target: 'es2022', chunkSizeWarningLimit: 2000 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    environment: 'node',
    pool: 'threads',
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
