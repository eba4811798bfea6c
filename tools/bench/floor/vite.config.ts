import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Built the way the app is built (same plugin, same target), so the gap between the two is the app's own.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: '../../../node_modules/.bench/floor',
    emptyOutDir: true,
    assetsDir: '_app',
    target: 'es2022',
  },
});
