import { defineConfig, mergeConfig } from 'vite';
import appConfig from './vite.config.ts';

// The UI-kit gallery is its own page: `vite --config vite.gallery.config.ts` serves it (open /gallery.html) and
// `vite build --config vite.gallery.config.ts` builds it into artifacts/gallery-build/. The app's build never includes it.
export default mergeConfig(
  appConfig,
  defineConfig({
    build: {
      outDir: 'artifacts/gallery-build',
      rollupOptions: { input: 'gallery.html' },
    },
  }),
);
