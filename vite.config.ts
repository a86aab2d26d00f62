import { defineConfig, type Plugin } from 'vitest/config';
import { loadEnv, runnerImport } from 'vite';
import react from '@vitejs/plugin-react';
// @ts-expect-error plain ESM build script
import { galleryThumbnails } from './scripts/generate-thumbnails.mjs';
// @ts-expect-error plain ESM build script
import { launchScreen } from './scripts/launch-screen.mjs';
// @ts-expect-error plain ESM build script
import { bootLoader } from './scripts/boot-loader.mjs';
import { contentSecurityPolicy } from './src/app/contentSecurityPolicy.ts';

/** Puts the policy first into the built page; the dev server's own inline scripts would not pass it. */
function contentSecurityPolicyMeta(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(async ({ mode }) => {
  // The app's settings, from the same VITE_* variables and .env files the app itself is built with.
  Object.assign(process.env, { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  const { settings } = await import('./src/app/settings.ts');
  // The first page's picture, painted by the page itself before the app's scripts run. The app's
  // configuration is read through Vite's own loader, as the app's code is written for it.
  const { module: configModule } = await runnerImport<typeof import('./src/app/createAppConfig.ts')>(
    './src/app/createAppConfig.ts',
    { configFile: false, logLevel: 'warn' },
  );
  const { launchPicture, webpCopyOf } = await import('./src/app/config/launchPicture.ts');
  const picture = launchPicture(configModule.createAppConfig());
  return {
    plugins: [
      react(),
      galleryThumbnails(),
      ...(picture ? [launchScreen({ assetPath: picture, webpPath: webpCopyOf(picture) })] : []),
      contentSecurityPolicyMeta(contentSecurityPolicy(settings)),
      // After the launch screen: the page's scripts and style sheets go to the loader.
      bootLoader(),
    ],
    build: {
      target: 'es2022',
      // Built for reading crash reports, never fetched by the page: no script points at its map.
      sourcemap: 'hidden' as const,
      // Which files each lazily fetched module needs, for the browser tests that refuse them one by one.
      manifest: true,
      chunkSizeWarningLimit: 900,
    },
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}'],
      setupFiles: ['./vitest.setup.ts'],
      css: false,
    },
  };
});
