// The content check for sounds: every sound a game bundle declares by its path ships a clip, and
// the whole set stays small.

import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bundleLoaders } from '../../assets/bundles';
import { ROOT, planSounds } from '../art/build';

describe('content: sounds', () => {
  it('every declared sound of a game bundle has its clip', async () => {
    const missing: string[] = [];
    for (const [name, load] of Object.entries(bundleLoaders)) {
      if (name === 'testBundle' || name === 'GMBundle') continue;
      for (const e of (await load()).default.entries.values())
        if (e.sound !== undefined && e.audio === undefined) missing.push(`${name}/${e.path}`);
    }
    expect(missing).toEqual([]);
  }, 60_000);

  it('the generated clips stay under 400 KB in all', () => {
    const bytes = planSounds().reduce((sum, s) => sum + statSync(join(ROOT, s.file)).size, 0);
    expect(bytes).toBeLessThan(400 * 1024);
  });
});
