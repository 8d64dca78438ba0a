import { defineConfig } from 'vite';
import { rootChunks } from './scripts/rootChunks.ts';
import { compileHints } from './scripts/compileHints.ts';
import { scriptsAfterSplash } from './scripts/scriptsAfterSplash.ts';

// The demo back-end serves the API on the same origin as the built app; during `npm run dev`
// Vite forwards /api to it so the base URL stays origin-relative.
const demoPort = process.env.QUORVEL_DEMO_PORT ?? '8080';

// The roots the app may show first after the splash: the tabs it opens on, or the sign-up road.
// The page starts with two scripts: the first (no React) and the views it imports, preloaded beside it.
const roots = rootChunks(
  import.meta.dirname,
  {
    tabs: ['src/screens/feed/HomeScreen.tsx', 'src/screens/search/SearchScreen.tsx'],
    welcome: ['src/screens/auth/SignupScreen.tsx', 'src/screens/auth/OnboardingScreen.tsx'],
  },
  {
    first: 'src/index.ts',
    views: 'src/app.tsx',
    preloadedGroups: ['tabs'],
    // React's own packages: compiled and set up while the member's request is out, a task ahead of the views.
    aheadOfViews: { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  },
);

export default defineConfig({
  // What runs while the first root is drawn is compiled as it loads, not function by function on the way.
  // The first script ('index') is among them: a sign-in runs its store, its start routine and its requests
  // for the first time between the back-end's answers, and the member's request waited on their compiling.
  // The page asks for its scripts once the splash it draws is parsed, so nothing is fetched ahead of it.
  plugins: [roots.plugin, compileHints(['index', 'react', 'views', 'shared', 'tabs']), scriptsAfterSplash()],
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
    // Pictures and fonts stay files of their own: inlined as base64 they would weigh on the first script,
    // though most are drawn only by screens that come later.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1024,
    rollupOptions: {
      output: { codeSplitting: { includeDependenciesRecursively: false, groups: roots.groups } },
      // react-native-web marks its modules 'use client' for server renderers; a client bundle has no use for it.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
