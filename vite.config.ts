import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The browser shell stands in for the desktop shell: its boot script runs before the UI bundle,
// exactly where the desktop shell's bridge script would have run.
function browserShell(): Plugin {
  return {
    name: 'browser-shell',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return html.replace(
          '<script type="module" src="/src/main.tsx"></script>',
          '<script type="module" src="/shell/boot.ts"></script>\n    <script type="module" src="/src/main.tsx"></script>',
        );
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), browserShell()],
  publicDir: 'static',
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      // The hosted-page script is served at a fixed address, so framed pages can load it from the shell.
      input: { main: 'index.html', 'hosted-page': 'src/hosted/hostedPageEntry.ts' },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'hosted-page' ? 'hosted/hosted-page.js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'shell/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
