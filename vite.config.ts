import path from 'node:path';
import { aliasEntries } from './scripts/aliases.ts';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sourceFilePlugin } from './scripts/source_file_plugin.ts';

const root = path.dirname(new URL(import.meta.url).pathname);

// Two pages: index.html is the module alone (what the host's web view loads);
// host_sim/index.html is the simulated host that frames it during development and tests.
export default defineConfig({
  root,
  resolve: { alias: aliasEntries(root) },
  base: './',
  plugins: [sourceFilePlugin(root), react()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    rollupOptions: {
      input: {
        module: path.join(root, 'index.html'),
        host_sim: path.join(root, 'host_sim/index.html'),
      },
    },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
});
