import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Browser, type Page } from '@playwright/test';
import { getPrefabFileInfo, PrefabFilePath } from '../src/kinds/FileKind';
import { parseCsvText } from '../tools/content/csv';
import { expect, openGame, scrollRowIntoView, tapNode, test, watchErrors, type AllowedLine } from './helpers';
import { Play, type SaveSnapshot } from './playthrough/play';

// The screens and levels that the sweeps open (art.e2e.ts, layout.e2e.ts, layoutStory.e2e.ts), each by
// the page that can open it: alone, with what its opener hands it, on a save the story wrote, or by a
// walk through the story's screens; and the few that no sweep opens, each with its reason. A screen id
// or game row in neither fails (see `uncovered`).

/** Saves the play-through wrote after a segment (PLAY_SAVE_DIR), kept beside the monkey run. */
export type SaveName = 'after-1.json' | 'after-2.json' | 'after-6.json';

const SAVES = join(import.meta.dirname, 'monkey');
export const saveOf = (file: SaveName): SaveSnapshot =>
  JSON.parse(readFileSync(join(SAVES, file), 'utf8')) as SaveSnapshot;

/** The save with fields of the record that holds `field` set, as the story would have left them. */
export function withRecord(save: SaveSnapshot, field: string, values: Record<string, unknown>): SaveSnapshot {
  const out = { ...save };
  const key = Object.keys(out).find((k) => out[k].includes(`"${field}"`));
  if (!key) throw new Error(`the save has no record with ${field}`);
  out[key] = JSON.stringify({ ...(JSON.parse(out[key]) as Record<string, unknown>), ...values });
  return out;
}

/** Loads the save into the device once, then opens the page of the query on it. */
export async function openOnSave(page: Page, save: SaveSnapshot, query: string): Promise<void> {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('__sweepSaveLoaded')) return;
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    sessionStorage.setItem('__sweepSaveLoaded', '1');
  }, save);
  await openGame(page, query);
}

export interface SweepItem {
  /** What the sweep names it by: the screen id, or the game row with its screen. */
  name: string;
  /** The screen ids it shows. */
  screens: readonly string[];
  /** The layer on top once it is open; null for a screen that stands off the layer stack. */
  top: string | null;
  /** The node the checks look under, by name (see `resolved` for a root named otherwise). */
  root: string;
  /** A node that must be active besides the layer on top; off the stack, the root unless named. */
  ready?: string;
  /** Who opens it: `page` items, layout.e2e.ts; `story` items (a save or a walk), layoutStory.e2e.ts. */
  by: 'page' | 'story';
  /** Opens it on a fresh page (a fresh device). */
  open(page: Page): Promise<void>;
}

const screensQuery = (id: string, data?: Record<string, unknown>) =>
  'page=screens&open=' +
  encodeURIComponent(id) +
  (data ? '&with=' + encodeURIComponent(JSON.stringify(data)) : '');

/** The screens page opens it by id, on the game's tables and a fresh record. */
const alone = (id: string): SweepItem => ({
  name: id,
  screens: [id],
  top: id,
  root: id,
  by: 'page',
  open: (page) => openGame(page, screensQuery(id)),
});

/** A screen that stands under the canvas off the layer stack (a node screen, a gathering over a place). */
const OFF_STACK = (root: string) => ({ top: null, root });

/** The screens page opens it by id on a save's records, with what its opener hands it, if anything. */
const onSave = (
  id: string,
  save: SaveName,
  data?: Record<string, unknown>,
  shown: { top: string | null; root: string } = { top: id, root: id },
): SweepItem => ({
  name: `${id}${data ? ' ' + JSON.stringify(data) : ''} on ${save}`,
  screens: [id],
  ...shown,
  by: 'story',
  open: (page) => openOnSave(page, saveOf(save), screensQuery(id, data)),
});

/** The game itself opens it as it starts on a save, one record set as the story sets it. */
const onLaunch = (
  name: string,
  screens: readonly string[],
  shown: { top: string | null; root: string; ready?: string },
  save: SaveName,
  record: { field: string; values: Record<string, unknown> },
  reach: (play: Play) => Promise<void> = async () => undefined,
): SweepItem => ({
  name,
  screens,
  ...shown,
  by: 'story',
  open: async (page) => {
    const play = new Play(page);
    await play.open({ save: withRecord(saveOf(save), record.field, record.values) });
    await reach(play);
  },
});

/** The home on one of its five maps, from the save of chapter 1. */
const homeOnMap = (stage: number): SweepItem =>
  onLaunch(
    `the home on map ${stage}`,
    stage === 1 ? ['MainSceneLayer', 'MainMap1Node'] : [`MainMap${stage}Node`],
    { top: 'MainSceneLayer', root: 'MainSceneLayer', ready: `MainMap${stage}Node` },
    'after-1.json',
    { field: 'mainBgStage', values: { mainBgStage: String(stage) } },
    (play) => play.home(60_000),
  );

/** The story's dialogue, as its trigger opens it (not recorded as seen). */
const dialogue = (eventId: string): SweepItem =>
  onSave('EventShowLayer', 'after-6.json', { eventId, bRecord: false });

/** The butler's gathering: the commands his chat runs, then through the compound to room 202. */
const butlerGathering: SweepItem = {
  name: '管家筹集物资 (ButlerRoomPutMaterialLayer), through the compound and room 202',
  screens: ['ButlerRoomPutMaterialLayer'],
  ...OFF_STACK('ButlerRoomPutMaterialLayer'),
  by: 'story',
  open: async (page) => {
    const run = '开启功能模块_小区楼栋#开启小区楼栋房间_202#小区楼栋房间触发小游戏_202_管家筹集物资';
    await openGame(page, 'page=screens&run=' + encodeURIComponent(run));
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
    // The room opens, then the game waiting in it over the room.
    await play.tap('GardenBuildMainLayer/nodeRoom2');
  },
};

/**
 * A dev page's own button for a screen: a levels page row for one that no game row names, a screens
 * page button for one that wants data no query can carry.
 */
const pageButton = (id: string, devPage: 'levels' | 'screens', button: string): SweepItem => ({
  ...alone(id),
  name: `${id} (the ${devPage} page's ${button})`,
  open: async (page) => {
    await openGame(page, 'page=' + devPage);
    if (devPage === 'levels') await scrollRowIntoView(page, 'levelList', button);
    await tapNode(page, button);
  },
});

/** The screens page opens it by id with what its opener hands it. */
const withData = (id: string, data: Record<string, unknown>): SweepItem => ({
  ...alone(id),
  name: `${id} ${JSON.stringify(data)}`,
  open: (page) => openGame(page, screensQuery(id, data)),
});

/** Screens that need more than their id to open: how each is opened instead. */
const OPENED_OTHERWISE: Record<string, readonly SweepItem[]> = {
  MainSceneLayer: [homeOnMap(1)],
  MainMap1Node: [],
  MainMap2Node: [homeOnMap(2)],
  MainMap3Node: [homeOnMap(3)],
  MainMap4Node: [homeOnMap(4)],
  MainMap5Node: [homeOnMap(5)],
  // The guide a trigger made current; the home starts it as it opens.
  GuideLayer: [
    onLaunch(
      'the chest guide (GuideLayer) on after-6.json',
      ['GuideLayer'],
      { top: null, root: 'GuideLayer', ready: 'GuideLayer/nodeMain/nodeHand' },
      'after-6.json',
      { field: 'curGuideId', values: { curGuideId: '开宝箱' } },
    ),
  ],
  // Dialogues: the longest lines, the most speakers, the butler's portrait.
  EventShowLayer: ['1', 'h860', 'z610', '199'].map(dialogue),
  // The task pop is handed the save's main task.
  TaskLayer: [
    onSave('TaskLayer', 'after-1.json', { taskId: '3' }, OFF_STACK('TaskLayer')),
    onSave('TaskLayer', 'after-6.json', { taskId: '51' }, OFF_STACK('TaskLayer')),
  ],
  // The system's screens read its current message.
  SystemHintNode: [onSave('SystemHintNode', 'after-6.json', undefined, OFF_STACK('SystemHintNode'))],
  SystemDetailsLayer: [onSave('SystemDetailsLayer', 'after-6.json')],
  DoomWarnHintLayer: [onSave('DoomWarnHintLayer', 'after-6.json', undefined, OFF_STACK('DoomWarnHintLayer'))],
  // The stand-alone battle, on the record's enemy.
  BattleLayer: [pageButton('BattleLayer', 'levels', 'battle_BattleLayer')],
  // A chat wants its partner's record: the page's stand-in landlord with his lines.
  ChatLayer: [pageButton('ChatLayer', 'screens', 'btnChat_5')],
  // The screw game wants its level.
  ScrewGameLayer: [pageButton('ScrewGameLayer', 'levels', 'screw_1')],
  // A contract names the place it buys.
  BuyContractLayer: [withData('BuyContractLayer', { systemId: '加油站' })],
  // A person's photo list wants the person.
  IntimacyPhotoList2Layer: [withData('IntimacyPhotoList2Layer', { peopleId: '李晓颜' })],
  // The hint a trigger opens names its row.
  LeaveForHintLayer: [withData('LeaveForHintLayer', { leaveId: '从青梅家回去' })],
};

/** Levels that need more than their game row to open: how each is opened instead. */
const LEVELS_OPENED_OTHERWISE: Record<string, SweepItem> = {
  // The game a dialogue left waiting on the home; the home opens it as it opens.
  主页筹集物资: onLaunch(
    '主页筹集物资 (MainPutMaterialLayer) waiting on the home, on after-1.json',
    ['MainPutMaterialLayer'],
    OFF_STACK('MainPutMaterialLayer'),
    'after-1.json',
    { field: 'mainTrigger', values: { mainTrigger: { type: 'game', gameId: '主页筹集物资' } } },
  ),
  管家筹集物资: butlerGathering,
};

/**
 * Screen ids that no sweep opens, each with its reason. Keep it short: a screen that can be opened
 * belongs in the list.
 */
export const NOT_SWEPT: Readonly<Record<string, string>> = {};

/** The game table's rows: id and screen. */
export const gameRows: readonly { id: string; path: string }[] = parseCsvText(
  readFileSync(resolve(import.meta.dirname, '../assets/resources/config/csv/game.csv'), 'utf8'),
)
  .slice(2)
  .map((r) => ({ id: r[0], path: r[2] }))
  .filter((r) => r.id && r.path);

const levelScreens = new Set(gameRows.map((r) => r.path));

/** Every screen that is no level's, opened alone or as `OPENED_OTHERWISE` says. */
export const SCREENS: readonly SweepItem[] = Object.keys(PrefabFilePath)
  .filter((id) => !levelScreens.has(id) && !(id in NOT_SWEPT))
  .flatMap((id) => OPENED_OTHERWISE[id] ?? [alone(id)]);

/** Every game row's level, opened by its row on the levels page or as `LEVELS_OPENED_OTHERWISE` says. */
export const LEVELS: readonly SweepItem[] = gameRows.map(
  (r) =>
    LEVELS_OPENED_OTHERWISE[r.id] ?? {
      name: `${r.id} (${r.path})`,
      screens: [r.path],
      top: r.path,
      root: r.path,
      by: 'page',
      open: (page) => openGame(page, 'page=levels&game=' + encodeURIComponent(r.id)),
    },
);

export const SWEEP: readonly SweepItem[] = [...SCREENS, ...LEVELS];

/**
 * What is wrong with the list: screen ids that neither an item shows nor `NOT_SWEPT` names, and names
 * in the list or the exceptions that are no screen id or game row.
 */
export function uncovered(): string[] {
  const ids = new Set(Object.keys(PrefabFilePath));
  const shown = new Set(SWEEP.flatMap((it) => it.screens));
  const faults = [...ids]
    .filter((id) => !shown.has(id) && !(id in NOT_SWEPT))
    .map((id) => `${id}: not swept`);
  for (const id of [...shown, ...Object.keys(NOT_SWEPT), ...Object.keys(OPENED_OTHERWISE)])
    if (!ids.has(id)) faults.push(`${id}: no such screen`);
  for (const id of Object.keys(LEVELS_OPENED_OTHERWISE))
    if (!gameRows.some((r) => r.id === id)) faults.push(`${id}: no such game row`);
  return faults;
}

/** Null once the item is up (its layer on top, or its ready node active); else what the page shows. */
export async function waitOpen(page: Page, item: SweepItem, timeout = 20_000): Promise<string | null> {
  return page
    .waitForFunction(
      ({ top, ready }) => {
        const b = window.__frostvale;
        if (!b) return false;
        if (top !== null && b.topLayer() !== top) return false;
        return ready === null || b.find(ready)?.active === true;
      },
      { top: item.top, ready: item.ready ?? (item.top === null ? item.root : null) },
      { timeout },
    )
    .then(
      () => null,
      async () => {
        const top = await page
          .evaluate(() => (window.__frostvale?.topLayer() as string | null) ?? null)
          .catch(() => '(unreadable)');
        return `${item.name} opened nothing (top: ${String(top)})`;
      },
    );
}

/**
 * The item with its root as the page has it: a screen's tag may name its root node without the
 * "Layer" ending (the institute's gate).
 */
export async function resolved(page: Page, item: SweepItem): Promise<SweepItem> {
  // Else the prefab's own name (a screen id may name a second prefab of its bundle).
  const prefabs = item.screens.flatMap((id) => {
    const file = getPrefabFileInfo(id)?.filePath;
    return file ? [file.slice(file.lastIndexOf('/') + 1)] : [];
  });
  const root = await page.evaluate(
    (names) => {
      const b = window.__frostvale;
      return names.find((n) => b.find(n)?.active === true) ?? null;
    },
    [item.root, item.root + 'Layer', ...prefabs],
  );
  if (!root) throw new Error(`${item.name}: no active node ${item.root}`);
  return { ...item, root };
}

/**
 * Opens each item on a fresh device and runs `check` on it (its faults, as lines naming the item); fails at the end on
 * any fault, on an item that opened nothing, and on a console or page error but the lines `allowed`
 * names.
 */
export async function sweep(
  browser: Browser,
  items: readonly SweepItem[],
  check: (page: Page, item: SweepItem) => Promise<string[]>,
  allowed: readonly AllowedLine[] = [],
): Promise<void> {
  const { baseURL, viewport, deviceScaleFactor } = test.info().project.use;
  const faults: string[] = [];
  const unopened: string[] = [];
  const errors: string[] = [];
  for (const item of items) {
    const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor });
    const page = await context.newPage();
    const seen = watchErrors(page, allowed);
    const before = unopened.length + faults.length;
    try {
      await item.open(page);
      const absent = await waitOpen(page, item);
      if (absent) unopened.push(absent);
      else faults.push(...(await check(page, await resolved(page, item))));
    } catch (e) {
      unopened.push(`${item.name} did not open: ${String(e).split('\n')[0]}`);
    } finally {
      for (const e of seen) errors.push(`${item.name}: ${e}`);
      // What the item's page showed, beside the test's own report.
      if (unopened.length + faults.length > before || seen.length)
        await page
          .screenshot({
            path: test.info().outputPath(`${item.name.replace(/[^\p{L}\p{N}._-]+/gu, '-')}.png`),
          })
          .catch((e: unknown) => console.log(`  no screenshot of ${item.name}: ${String(e)}`));
      await context.close();
    }
  }
  // One verdict, so that a run names every item at fault, whichever way.
  expect({ unopened, errors, faults }).toEqual({ unopened: [], errors: [], faults: [] });
}

/** The list cut into `n` shares, each a test of its own, run side by side. */
export const shares = <T>(list: readonly T[], n: number): T[][] =>
  Array.from({ length: n }, (_, i) => list.filter((_, j) => j % n === i));
