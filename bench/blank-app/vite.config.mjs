// The reference app of the start-up bench: a blank Ionic React tabs app, built the way the starter
// template builds it (React plugin only, no tree-shaking rule of ours).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = path.dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: here,
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: path.resolve(process.env.OUT_DIR ?? path.join(here, '../../dist-bench-blank')),
    emptyOutDir: true,
    chunkSizeWarningLimit: 5000,
  },
});
