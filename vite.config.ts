import { defineConfig } from 'vite';

// The demo back-end serves the API on the same origin as the built app; during `npm run dev`
// Vite forwards /api to it so the base URL stays origin-relative.
const demoPort = process.env.QUORVEL_DEMO_PORT ?? '8080';

export default defineConfig({
  envPrefix: 'QUORVEL_',
  resolve: {
    alias: { 'react-native': 'react-native-web' },
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  server: {
    proxy: { '/api': `http://127.0.0.1:${demoPort}` },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // Lists each chunk's static and lazy imports: the bench and the size check read what the first page loads.
    manifest: true,
    // One bundle, as a phone app ships it; the bench script reports its size.
    chunkSizeWarningLimit: 1024,
    rollupOptions: {
      // react-native-web marks its modules 'use client' for server renderers; a client bundle has no use for it.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
