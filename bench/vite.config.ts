import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The benchmark's bare page, built as the app is built.
export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  base: '/',
  plugins: [react()],
  build: { target: 'es2022', outDir: fileURLToPath(new URL('./.out/bare', import.meta.url)), emptyOutDir: true },
});
