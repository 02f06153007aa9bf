import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // Generated pictures live in assets/ and are served from the site root under their asset keys.
  publicDir: 'assets',
  build: {
    target: 'es2022',
    // Fonts stay as files: inlined they would add their whole weight to the first CSS.
    assetsInlineLimit: 0,
  },
  worker: { format: 'es' },
});
