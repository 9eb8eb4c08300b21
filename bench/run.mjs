// Entry of `npm run bench`: runs the TypeScript harness under tsx in a child Node process.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const child = spawn(
  process.execPath,
  ['--import', 'tsx', join(here, 'harness.ts'), ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    cwd: join(here, '..'),
  },
);
child.on('exit', (code, signal) => {
  if (signal) console.error(`benchmarks stopped by ${signal}`);
  process.exitCode = code ?? 1;
});
