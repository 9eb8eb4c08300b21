import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Page } from '@playwright/test';
import { expect, openGame, scrollRowIntoView, tapNode, test } from './helpers';
import { layout, mixedScript, recordTexts, say, seenMixed, settledFaults, textsUnder } from './layoutCheck';
import { DIALOGUE, GUIDE, Play, type SaveSnapshot } from './playthrough/play';

// The screens that only the story opens, from saves the play-through wrote: the home with each of its
// five maps and the speech bubbles over them, a guide step by step, the supplies laid out at home,
// dialogues line by line, the task pop, the system's notice and detail, the doom warning, the
// stand-alone battle. Where the story needs a state the saves do not hold, one field of a record is
// set as the story sets it (the map's stage, the current guide, the game waiting at home). The same probe as layout.e2e.ts (no label out of the frame or over
// another label or a button), and no text seen on them in Simplified.

const SAVES = join(import.meta.dirname, 'monkey');
const saveOf = (file: string): SaveSnapshot =>
  JSON.parse(readFileSync(join(SAVES, file), 'utf8')) as SaveSnapshot;

/** The save with fields of the record that holds `field` set, as the story would have left them. */
function withRecord(save: SaveSnapshot, field: string, values: Record<string, unknown>): SaveSnapshot {
  const out = { ...save };
  const key = Object.keys(out).find((k) => out[k].includes(`"${field}"`));
  if (!key) throw new Error(`the save has no record with ${field}`);
  out[key] = JSON.stringify({ ...(JSON.parse(out[key]) as Record<string, unknown>), ...values });
  return out;
}

/** The same home, drawn on another of its maps. */
const withMapStage = (save: SaveSnapshot, stage: number) =>
  withRecord(save, 'mainBgStage', { mainBgStage: String(stage) });

/** Loads the save into the device once, then opens the page of the query on it. */
async function openOnSave(page: Page, save: SaveSnapshot, query: string): Promise<void> {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('__layoutSaveLoaded')) return;
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    sessionStorage.setItem('__layoutSaveLoaded', '1');
  }, save);
  await openGame(page, query);
}

/** The home's faults, sampled frame by frame for a while: the bubbles come, type and go on their own. */
async function homeFaults(page: Page, sampleMs: number): Promise<string[]> {
  const found = new Set((await settledFaults(page)).map((f) => say('home', f)));
  const end = Date.now() + sampleMs;
  while (Date.now() < end) {
    for (const f of (await layout(page)) ?? []) found.add(say('home', f));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
  return [...found];
}

test.describe('story screens from saves', () => {
  test.describe.configure({ mode: 'parallel', timeout: 180_000 });

  for (const stage of [1, 2, 3, 4, 5]) {
    test(`home on map ${stage}, with its bubbles: labels inside the frame, clear of each other, one script`, async ({
      page,
    }) => {
      const play = new Play(page);
      await play.open({ save: withMapStage(saveOf('after-1.json'), stage) });
      await recordTexts(page);
      await play.home(60_000);
      await play.waitNode(`MainMap${stage}Node`, 20_000);
      // Long enough for a bubble of the people on the map to come up and type out.
      const faults = await homeFaults(page, 8_000);
      expect(faults).toEqual([]);
      expect(await seenMixed(page)).toEqual([]);
    });
  }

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
    });
  }

  test('the chest guide over the home and the compound, step by step: labels fit, one script', async ({
    page,
  }) => {
    const play = new Play(page);
    // The guide a trigger made current; the home starts it as it opens.
    await play.open({ save: withRecord(saveOf('after-6.json'), 'curGuideId', { curGuideId: '开宝箱' }) });
    await recordTexts(page);
    const hand = `${GUIDE}/nodeMain/nodeHand`;
    await play.waitNode(hand, 60_000);
    const faults = new Set<string>();
    let steps = 0;
    while (steps < 5) {
      const at = (await play.settled(hand)).rect;
      for (const f of await settledFaults(page, GUIDE)) faults.add(say(`guide step ${steps + 1}`, f));
      await play.tapAt(at.x + at.width / 2, at.y + at.height / 2);
      steps++;
      // The hand may hide while the next screen loads; the step after it points somewhere else.
      const next = await play
        .until(
          async () => {
            const now = await play.find(hand);
            return !!now?.active && (now.rect.x !== at.x || now.rect.y !== at.y);
          },
          "the guide's next step",
          15_000,
        )
        .then(
          () => true,
          () => false,
        );
      if (!next) break;
    }
    expect(steps).toBeGreaterThan(1);
    expect([...faults]).toEqual([]);
    expect(await seenMixed(page)).toEqual([]);
  });

  test('the supplies laid out at home (主页筹集物资): labels fit, one script', async ({ page }) => {
    const play = new Play(page);
    // The game a dialogue left waiting on the home; the home opens it as it opens.
    const save = withRecord(saveOf('after-1.json'), 'mainTrigger', {
      mainTrigger: { type: 'game', gameId: '主页筹集物资' },
    });
    await play.open({ save });
    await recordTexts(page);
    await play.waitNode('MainPutMaterialLayer', 60_000);
    const faults = (await settledFaults(page, 'MainPutMaterialLayer')).map((f) =>
      say('MainPutMaterialLayer', f),
    );
    expect(faults).toEqual([]);
    expect(await seenMixed(page)).toEqual([]);
  });

  test("the butler's gathering (管家筹集物资), through the compound and room 202: labels fit, one script", async ({
    page,
  }) => {
    // The commands the butler's chat runs: the building and its room open, the game waiting in the room.
    const run = '开启功能模块_小区楼栋#开启小区楼栋房间_202#小区楼栋房间触发小游戏_202_管家筹集物资';
    await openGame(page, 'page=screens&run=' + encodeURIComponent(run));
    await recordTexts(page);
    const play = new Play(page);
    await play.tap('btnWorldPanel');
    await play.tap('worldPanel/btnWorldGarden');
    await play.waitTop('GardenMainLayer');
    await play.tap('GardenMainLayer/nodeMenu/building/touch');
    await play.waitTop('GardenBuildMainLayer');
    await play.tap('GardenBuildMainLayer/btnUp');
    await play.until(
      async () => (await play.find('GardenBuildMainLayer/labelRoom2'))?.text === '202',
      'the floor of room 202',
    );
    await play.waitGone('GardenBuildMainLayer/nodeBlack');
    await play.tap('GardenBuildMainLayer/nodeRoom2');
    // The room opens, then the game waiting in it over the room.
    const level = 'ButlerRoomPutMaterialLayer';
    await play.waitNode(`${level}`, 20_000);
    const faults = (await settledFaults(page, level)).map((f) => say(level, f));
    expect((await textsUnder(page, level)).filter((t) => t.trim() !== '').length).toBeGreaterThan(0);
    expect(faults).toEqual([]);
    expect(await seenMixed(page)).toEqual([]);
  });

  // Opened on the screens page as their openers open them, on the save's records: the system's
  // screens read its current message, the task pop is handed the save's main task.
  const SYSTEM_SCREENS: { id: string; save: string; with?: Record<string, string> }[] = [
    { id: 'SystemHintNode', save: 'after-6.json' },
    { id: 'SystemDetailsLayer', save: 'after-6.json' },
    { id: 'DoomWarnHintLayer', save: 'after-6.json' },
    { id: 'TaskLayer', save: 'after-1.json', with: { taskId: '3' } },
    { id: 'TaskLayer', save: 'after-6.json', with: { taskId: '51' } },
  ];
  for (const s of SYSTEM_SCREENS) {
    test(`${s.id}${s.with ? ' ' + JSON.stringify(s.with) : ''} on ${s.save}: labels fit, one script`, async ({
      page,
    }) => {
      const query =
        'page=screens&open=' + s.id + (s.with ? '&with=' + encodeURIComponent(JSON.stringify(s.with)) : '');
      await openOnSave(page, saveOf(s.save), query);
      await page.waitForFunction((id) => (window as any).__frostvale.find(id)?.active === true, s.id, {
        timeout: 15_000,
      });
      const faults = (await settledFaults(page, s.id)).map((f) => say(s.id, f));
      const texts = await textsUnder(page, s.id);
      // A screen with nothing to say opened empty: its opener's data did not reach it.
      expect(texts.filter((t) => t.trim() !== '').length).toBeGreaterThan(0);
      expect(faults).toEqual([]);
      expect(mixedScript(texts)).toEqual([]);
    });
  }

  // Dialogues line by line, as their trigger opens them: the longest lines, the most speakers, the
  // butler's portrait.
  for (const eventId of ['1', 'h860', 'z610', '199']) {
    test(`dialogue ${eventId}, every line: labels fit, one script`, async ({ page }) => {
      const data = { eventId, bRecord: false };
      await openOnSave(
        page,
        saveOf('after-6.json'),
        'page=screens&open=EventShowLayer&with=' + encodeURIComponent(JSON.stringify(data)),
      );
      await recordTexts(page);
      const play = new Play(page);
      await play.waitNode(`${DIALOGUE}/btnNext`, 15_000);
      const faults = new Set<string>();
      let lines = 0;
      const line = async () => (await textsUnder(page, DIALOGUE)).join('\n');
      while ((await play.top()) === DIALOGUE && lines < 60) {
        // Measured under the dialogue: a tap that ends its last line can close it while the probe
        // waits for stillness, and the screens page beneath is not this test's screen.
        for (const f of await settledFaults(page, DIALOGUE))
          faults.add(say(`${eventId} line ${lines + 1}`, f));
        const before = await line();
        const btn = await play.find(`${DIALOGUE}/btnNext`);
        if (!btn?.active) break;
        // A tap ends the typing, the next one goes on: two taps a line, where the player taps.
        for (let i = 0; i < 2; i++)
          await play.tapAt(btn.rect.x + btn.rect.width / 2, btn.rect.y + btn.rect.height * 0.82);
        await play
          .until(
            async () => (await play.top()) !== DIALOGUE || (await line()) !== before,
            'the next line',
            10_000,
          )
          .catch(() => undefined);
        lines++;
      }
      expect(lines).toBeGreaterThan(0);
      expect([...faults]).toEqual([]);
      expect(await seenMixed(page)).toEqual([]);
    });
  }

  test('the stand-alone battle: labels fit, one script', async ({ page }) => {
    await openGame(page, 'page=levels');
    await scrollRowIntoView(page, 'levelList', 'battle_BattleLayer');
    await tapNode(page, 'battle_BattleLayer');
    await page.waitForFunction(() => (window as any).__frostvale.topLayer() === 'BattleLayer', null, {
      timeout: 15_000,
    });
    const faults = (await settledFaults(page)).map((f) => say('BattleLayer', f));
    expect(faults).toEqual([]);
    expect(mixedScript(await textsUnder(page, 'BattleLayer'))).toEqual([]);
  });
});
