import { test } from './helpers';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_SEED, PROFILE, Play, playTimeScale, type SaveSnapshot } from './playthrough/play';
import { RELOAD_AFTER, SEGMENTS } from './playthrough/segments';

// The whole story by taps and drags, from a fresh page, in segments. For a local run:
//   PLAY_SEED=<n>               the dice's seed (default DEFAULT_SEED)
//   PLAY_FROM=<after-N.json>    start from a saved localStorage (then from segment N+1)
//   PLAY_SEGMENTS=3-4           run only these segments
//   PLAY_SAVE_DIR=<dir>         write after-N.json there after each segment (failed-N.json where one stops)
//   PLAY_TIME_SCALE=<k>         the engine's pace between moves (default DEFAULT_TIME_SCALE; 1 is real time)
//   PLAY_PROFILE=1              print the time spent in each kind of wait
function envNumber(name: string, fallback: number): number {
  const v = process.env[name];
  if (v === undefined || v === '') return fallback;
  if (!/^\d+$/.test(v)) throw new Error(`${name} must be a whole number, not "${v}"`);
  return Number(v);
}

const seed = envNumber('PLAY_SEED', DEFAULT_SEED);
const from = process.env.PLAY_FROM;
const saveDir = process.env.PLAY_SAVE_DIR;

function segmentRange(): [number, number] {
  const given = process.env.PLAY_SEGMENTS;
  if (given) {
    const m = /^(\d+)(?:-(\d+))?$/.exec(given);
    if (!m) throw new Error(`PLAY_SEGMENTS must be N or N-M, not "${given}"`);
    return [Number(m[1]), Number(m[2] ?? m[1])];
  }
  const after = from ? /after-(\d+)\.json$/.exec(from) : null;
  return [after ? Number(after[1]) + 1 : 1, Infinity];
}

async function writeSave(play: Play, dir: string, name: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), JSON.stringify(await play.dumpSave()));
}

// A retry would hide a step that fails only now and then; a failure is replayed by hand.
test.describe.configure({ retries: 0 });

test('the whole story played by taps, from a fresh page on', async ({ page, context }) => {
  test.setTimeout(45 * 60_000);
  const [first, last] = segmentRange();
  test.info().annotations.push({ type: 'play seed', description: String(seed) });
  // Links the game opens in a new tab are closed at once.
  context.on('page', (other) => void other.close());
  const play = new Play(page);
  const save = from ? (JSON.parse(readFileSync(from, 'utf8')) as SaveSnapshot) : undefined;
  await play.step('open the game', () => play.open({ seed, save, timeScale: playTimeScale() }));
  for (const segment of SEGMENTS) {
    if (segment.n < first || segment.n > last) continue;
    play.where = `segment ${segment.n} (chapter ${segment.chapter})`;
    const started = Date.now();
    try {
      await segment.run(play);
    } catch (e) {
      // The save where it stopped, to replay from (with a segment's own resume switch); a page that
      // went down with the failure may rightly have none to give, and the failure is what is thrown.
      if (saveDir) await writeSave(play, saveDir, `failed-${segment.n}.json`).catch(() => undefined);
      throw e;
    }
    console.log(`${play.where} played in ${((Date.now() - started) / 1000).toFixed(0)} s (seed ${seed})`);
    if (saveDir) await writeSave(play, saveDir, `after-${segment.n}.json`);
    if (RELOAD_AFTER.has(segment.n)) await play.step('reload the saved game', () => play.reload());
  }
  // What came after the last wait.
  play.checkErrors();
  if (PROFILE)
    for (const [k, e] of [...PROFILE].sort((a, b) => b[1].ms - a[1].ms).slice(0, 40))
      console.log(`wait ${(e.ms / 1000).toFixed(1)} s ×${e.n} (${e.polls} polls): ${k}`);
});
