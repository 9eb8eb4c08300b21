import { defineConfig, loadEnv } from 'vite';
import { checkClientSecrets } from './tools/build/clientSecrets.ts';

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  checkClientSecrets(env, command === 'build' && env.VITE_E2E !== '1');
  return {
    base: './',
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 2048,
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  };
});
