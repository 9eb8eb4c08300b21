import { type Page } from '@playwright/test';
import { expect, test, watchErrors } from './helpers';
import {
  contrastFaults,
  layout,
  mixedScript,
  recordTexts,
  say,
  seenMixed,
  settledFaults,
  textsUnder,
} from './layoutCheck';
import { DIALOGUE, GUIDE, Play } from './playthrough/play';
import { resolved, saveOf, SWEEP, waitOpen, withRecord, type SweepItem } from './sweepList';

// The screens of the sweep list that only the story opens, from saves the play-through wrote or by a
// walk through its screens: the home with each of its five maps and the speech bubbles over them, a
// guide step by step, the supplies laid out at home, dialogues line by line, the task pop, the
// system's notice and detail, the doom warning, the gatherings. Where the story needs a state the
// saves do not hold, one field of a record is set as the story sets it (the map's stage, the current
// guide, the game waiting at home). The same probe as layout.e2e.ts (no label out of the frame or over
// another label or a button, every label at 4.5:1 against what is behind it), and no text seen on them
// in Simplified.

/** The home's faults, sampled frame by frame for a while: the bubbles come, type and go on their own. */
async function homeFaults(page: Page, sampleMs: number): Promise<string[]> {
  const found = new Set((await settledFaults(page)).map((f) => say('home', f)));
  for (const f of await contrastFaults(page, 'home')) found.add(f);
  const end = Date.now() + sampleMs;
  while (Date.now() < end) {
    for (const f of (await layout(page)) ?? []) found.add(say('home', f));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
  return [...found];
}

/** The guide's steps, each measured, then tapped where its hand points, up to five. */
async function guideFaults(page: Page): Promise<string[]> {
  const play = new Play(page);
  const hand = `${GUIDE}/nodeMain/nodeHand`;
  const faults = new Set<string>();
  let steps = 0;
  while (steps < 5) {
    const at = (await play.settled(hand)).rect;
    for (const f of await settledFaults(page, GUIDE)) faults.add(say(`guide step ${steps + 1}`, f));
    for (const f of await contrastFaults(page, `guide step ${steps + 1}`, GUIDE)) faults.add(f);
    await play.tapAt(at.x + at.width / 2, at.y + at.height / 2);
    steps++;
    // The hand may hide while the next screen loads; the step after it points somewhere else. The
    // guide's last step leaves no hand: the walk ends there.
    const next = await play.within(
      async () => {
        const now = await play.find(hand);
        return !!now?.active && (now.rect.x !== at.x || now.rect.y !== at.y);
      },
      "the guide's next step",
      15_000,
    );
    if (!next) break;
  }
  expect(steps).toBeGreaterThan(1);
  return [...faults];
}

/** A dialogue's lines, each measured, two taps a line as the player taps, up to 60. */
async function dialogueFaults(page: Page, item: SweepItem): Promise<string[]> {
  const play = new Play(page);
  await play.waitNode(`${DIALOGUE}/btnNext`, 15_000);
  const faults = new Set<string>();
  let lines = 0;
  const line = async () => (await textsUnder(page, DIALOGUE)).join('\n');
  while ((await play.top()) === DIALOGUE && lines < 60) {
    // Measured under the dialogue: a tap that ends its last line can close it while the probe
    // waits for stillness, and the screens page beneath is not this test's screen.
    for (const f of await settledFaults(page, DIALOGUE)) faults.add(say(`${item.name} line ${lines + 1}`, f));
    for (const f of await contrastFaults(page, `${item.name} line ${lines + 1}`, DIALOGUE)) faults.add(f);
    const before = await line();
    const btn = await play.find(`${DIALOGUE}/btnNext`);
    if (!btn?.active) break;
    // A tap ends the typing, the next one goes on: two taps a line, where the player taps.
    for (let i = 0; i < 2; i++)
      await play.tapAt(btn.rect.x + btn.rect.width / 2, btn.rect.y + btn.rect.height * 0.82);
    await play.until(
      async () => (await play.top()) !== DIALOGUE || (await line()) !== before,
      'the next line',
      10_000,
    );
    lines++;
  }
  expect(lines).toBeGreaterThan(0);
  return [...faults];
}

/** A screen's faults once it stands still; a screen with nothing to say opened without its data. */
async function screenFaults(page: Page, item: SweepItem): Promise<string[]> {
  const faults = (await settledFaults(page, item.root)).map((f) => say(item.name, f));
  faults.push(...(await contrastFaults(page, item.name, item.root)));
  const texts = await textsUnder(page, item.root);
  expect(texts.filter((t) => t.trim() !== '').length, `${item.name} shows no text`).toBeGreaterThan(0);
  return [...faults, ...mixedScript(texts).map((t) => `${item.name}: mixed script ${t}`)];
}

/** How each kind of story screen is looked at, past its first still frame. */
function faultsOf(page: Page, item: SweepItem): Promise<string[]> {
  if (item.top === 'MainSceneLayer') {
    // Long enough for a bubble of the people on the map to come up and type out.
    return homeFaults(page, 8_000);
  }
  if (item.root === GUIDE) return guideFaults(page);
  if (item.root === DIALOGUE) return dialogueFaults(page, item);
  return screenFaults(page, item);
}

test.describe('story screens from saves', () => {
  test.describe.configure({ mode: 'parallel', timeout: 180_000 });

  for (const item of SWEEP.filter((it) => it.by === 'story'))
    test(`${item.name}: labels inside the frame, clear of each other, one script`, async ({ page }) => {
      const errors = watchErrors(page);
      await item.open(page);
      await recordTexts(page);
      expect(await waitOpen(page, item, 60_000)).toBeNull();
      expect(await faultsOf(page, await resolved(page, item))).toEqual([]);
      expect(await seenMixed(page)).toEqual([]);
      expect(errors).toEqual([]);
    });

  // The home's speech bubbles, each shown on purpose: a neighbour knocks at the window as
  // "开启拍窗户_<who>_<chat>" leaves the home (a constructed state), the player opens it, and a line of
  // the dialogue is said in the bubble by the window.
  const KNOCKS = [
    { map: 4, who: '大妈', chat: '74', bubble: 'talkDaMa', line: '你可得防著他。' },
    { map: 2, who: '大妈', chat: '74', bubble: 'talkDaMa', line: '你可得防著他。' },
    { map: 2, who: '贺强', chat: '127', bubble: 'talkHeQiang', line: '我饒你一次。' },
  ];
  for (const k of KNOCKS) {
    test(`the home on map ${k.map}, ${k.who} at the window: the bubble inside the frame, clear of the labels`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      const play = new Play(page);
      const save = withRecord(saveOf('after-1.json'), 'mainBgStage', {
        mainBgStage: String(k.map),
        knockWindow: k.who,
        knockWindowPeopleId: k.chat,
      });
      await play.open({ save });
      await recordTexts(page);
      await play.home(60_000);
      await play.tap(`MainMap${k.map}Node/btnOpenWindow`);
      const bubble = `MainMap${k.map}Node/${k.bubble}/GamePeopleTalkNode/labelPeopleTalk`;
      const faults = new Set<string>();
      let said = '';
      // The dialogue is tapped on until its line goes to the bubble; the home is measured while it types.
      await play.until(
        async () => {
          const label = await play.find(bubble);
          if (label?.active && label.text) {
            said = label.text;
            for (const f of (await layout(page, 'MainSceneLayer')) ?? []) faults.add(say('home bubble', f));
            return said.endsWith(k.line);
          }
          const next = await play.find(`${DIALOGUE}/btnNext`);
          if (next?.active)
            await play.tapAt(next.rect.x + next.rect.width / 2, next.rect.y + next.rect.height * 0.82);
          return false;
        },
        `the line said in ${k.bubble}`,
        40_000,
      );
      expect(said.endsWith(k.line)).toBe(true);
      expect([...faults]).toEqual([]);
      expect(await seenMixed(page)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
