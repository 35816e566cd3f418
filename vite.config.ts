import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The test build swaps the entry for one that binds scriptable fakes; production never sees it.
function testEntry(mode: string): Plugin {
  return {
    name: 'sarvena-test-entry',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        mode === 'e2e' ? html.replace('/src/main.tsx', '/src/testing/e2eMain.tsx') : html,
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), testEntry(mode)],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
  },
  preview: { host: '127.0.0.1' },
}));
