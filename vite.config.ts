import { defineConfig, loadEnv } from 'vite';
import { MAIN_SCENE_BUNDLES } from './src/kinds/sceneBundles.ts';
import { checkClientSecrets } from './tools/build/clientSecrets.ts';
import { preloadBundles } from './tools/build/preloadBundles.ts';

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  checkClientSecrets(env, command === 'build' && env.VITE_E2E !== '1');
  return {
    base: './',
    plugins: [preloadBundles(MAIN_SCENE_BUNDLES)],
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
