// Vitest global set-up: one throwaway PostgreSQL cluster for the store tests of this run.

import type { TestProject } from 'vitest/node';
import { findPgBin, startPgCluster } from './pgCluster';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The test cluster's address; empty when PostgreSQL is not installed here. */
    pgUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<(() => void) | undefined> {
  const bin = findPgBin();
  if (!bin) {
    const ci = process.env.CI ?? '';
    if ((ci !== '' && ci !== 'false' && ci !== '0') || process.env.REQUIRE_POSTGRES === '1') {
      throw new Error(
        'PostgreSQL is not installed: the PostgreSQL store tests cannot run (apt-get install postgresql)',
      );
    }
    console.log('PostgreSQL is not installed here: the PostgreSQL store tests are skipped');
    project.provide('pgUrl', '');
    return undefined;
  }
  const cluster = await startPgCluster(bin);
  project.provide('pgUrl', cluster.url);
  return () => cluster.stop();
}
