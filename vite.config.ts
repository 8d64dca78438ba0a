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
  define: { __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production') },
  server: {
    proxy: { '/api': `http://127.0.0.1:${demoPort}` },
  },
  build: { outDir: 'dist', sourcemap: false },
});
