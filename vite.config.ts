import { defineConfig, loadEnv } from 'vite';
import { MAIN_SCENE_BUNDLES } from './src/kinds/sceneBundles.ts';
import { checkClientSecrets } from './tools/build/clientSecrets.ts';
import { preloadChunks } from './tools/build/preloadChunks.ts';

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const testBuild = env.VITE_E2E === '1';
  checkClientSecrets(env, command === 'build' && !testBuild);
  // In the order a start asks for them.
  const ahead = [
    '/src/gameStart.ts',
    '/pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs',
    '/pixi.js/lib/environment-browser/browserAll.mjs',
    ...(testBuild ? ['/src/testBridge.ts'] : []),
    ...MAIN_SCENE_BUNDLES.map((name) => `/assets/${name}/index.ts`),
  ];
  return {
    base: './',
    // The home screen's pictures: a returning player's first screen.
    plugins: [preloadChunks(ahead, ['/assets/mainBundle/index.ts'])],
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 2048,
      // The bundles' pictures and sounds stay files that load when a screen asks for them, never
      // text inside a bundle's chunk.
      assetsInlineLimit: (file: string) => (/[\\/]assets[\\/].+\.(png|wav)$/.test(file) ? false : undefined),
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  };
});
