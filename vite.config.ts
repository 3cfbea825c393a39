import path from 'node:path';
import { aliasEntries } from './scripts/aliases.ts';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sourceFilePlugin } from './scripts/source_file_plugin.ts';

const root = path.dirname(new URL(import.meta.url).pathname);

const VENDORS: Record<string, string> = {
  react: 'vendor-react',
  'react-dom': 'vendor-react',
  scheduler: 'vendor-react',
  'date-fns': 'vendor-date-fns',
  'decimal.js-light': 'vendor-decimal',
  'pinyin-pro': 'vendor-pinyin',
  'async-mutex': 'vendor-mutex',
  tslib: 'vendor-mutex',
};

function vendorChunk(id: string): string | undefined {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id);
  return m ? (VENDORS[m[1] ?? ''] ?? 'vendor-other') : undefined;
}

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
    // The artwork table names every picture; the pictures themselves load with the page that shows
    // them instead of riding in the start-up chunk as inline data.
    assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
    rollupOptions: {
      output: {
        // Libraries get chunks named after them, so sizes and caching follow what a chunk holds.
        manualChunks: (id: string) => vendorChunk(id),
      },
      input: {
        module: path.join(root, 'index.html'),
        host_sim: path.join(root, 'host_sim/index.html'),
      },
    },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
});
