import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/** Where the harness is built: outside the app's own build, which never holds it. */
export const harnessDir = fileURLToPath(new URL('../../node_modules/.cache/e2e-harness/', import.meta.url));

export async function buildHarness(): Promise<void> {
  await build({
    configFile: false,
    root: fileURLToPath(new URL('.', import.meta.url)),
    // Served beside the app, so packaged assets ("assets/error_page.html") resolve as in the app.
    base: '/',
    publicDir: false,
    plugins: [react()],
    logLevel: 'warn',
    build: {
      outDir: harnessDir,
      emptyOutDir: true,
      assetsDir: 'harness-assets',
      target: 'es2022',
      rollupOptions: { input: { harness: fileURLToPath(new URL('./index.html', import.meta.url)) } },
    },
  });
}
