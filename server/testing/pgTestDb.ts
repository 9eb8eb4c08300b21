import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { inject } from 'vitest';

/** The test cluster's address, or empty when PostgreSQL is not installed here. */
export const pgClusterUrl = inject('pgUrl');

/** A new, empty database on the test cluster, so that test files never share tables. */
export async function freshPgDatabase(): Promise<string> {
  const name = 'save_' + randomBytes(6).toString('hex');
  const admin = new pg.Client({ connectionString: pgClusterUrl });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(pgClusterUrl);
  url.pathname = '/' + name;
  return url.toString();
}
