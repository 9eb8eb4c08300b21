import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Page } from '@playwright/test';
import { Resvg } from '@resvg/resvg-js';
import {
  dragNodeOnto,
  expect,
  findNode,
  openGame,
  tapNode,
  test,
  waitForNode,
  waitForSettledNode,
  waitForText,
  watchErrors,
} from './helpers';
import {
  drawFaults,
  layout,
  lowContrast,
  sayDrawn,
  settledFaults,
  soldOutShade,
  toneSpread,
} from './layoutCheck';
import { Play, type SaveSnapshot } from './playthrough/play';
import { toSeaside } from './playthrough/seg6-places';
import { withRecord } from './sweepList';

// What the label probe does not see, looked at as a player sees it: a cover drawn in one even tone,
// bubbles inside the frame, labels readable against what is drawn behind them.

const S1 = 'StartPlot1Layer';
const save = JSON.parse(
  readFileSync(join(import.meta.dirname, 'monkey', 'after-6.json'), 'utf8'),
) as SaveSnapshot;

/** The box of a picture's opaque pixels, in its own pixels from the top left, with its size. */
function opaqueBox(png: string) {
  const file = readFileSync(png);
  // The width and height from the header chunk.
  const [w, h] = [file.readUInt32BE(16), file.readUInt32BE(20)];
  const href = 'data:image/png;base64,' + file.toString('base64');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><image href="${href}" width="${w}" height="${h}"/></svg>`;
  const px = new Resvg(svg).render().pixels;
  const box = { width: w, height: h, left: w, right: 0, top: h, bottom: 0 };
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      if (px[(y * w + x) * 4 + 3] < 128) continue;
      box.left = Math.min(box.left, x);
      box.right = Math.max(box.right, x + 1);
      box.top = Math.min(box.top, y);
      box.bottom = Math.max(box.bottom, y + 1);
    }
  return box;
}

/** The screens page on a save with `screen` opened (after `run`'s commands), once it stands on top and still. */
async function openScreen(page: Page, screen: string, run = '', onSave = save): Promise<void> {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('__drawnSaveLoaded')) return;
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    sessionStorage.setItem('__drawnSaveLoaded', '1');
  }, onSave);
  await openGame(page, `page=screens${run ? `&run=${encodeURIComponent(run)}` : ''}&open=${screen}`);
  await page.waitForFunction((t) => window.__frostvale.topLayer() === t, screen, { timeout: 10_000 });
  await settledFaults(page);
}

test("the intro's black cover is one even tone from top to bottom", async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=levels&game=' + encodeURIComponent('清理旧房子'));
  await waitForNode(page, 'MainFirstEnterAni/nodeCover', 20_000);
  // Down a column near the left edge, where no text stands: one tone (a channel may differ by rounding only).
  const height = page.viewportSize()!.height;
  expect(await toneSpread(page, 20, 0, height)).toBeLessThanOrEqual(2);
  expect(errors).toEqual([]);
});

test("the hall's bubbles stay inside the frame while the four speak", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await openGame(page);
  await waitForNode(page, `${S1}/nodeScene1/nodePeopleHandAni/hand0`, 30_000);
  for (const i of [0, 1, 2, 3]) {
    await dragNodeOnto(
      page,
      `${S1}/nodeScene1/nodePeopleList/people${i}`,
      `${S1}/nodeScene1/touchNodeParent/shadow${i}`,
    );
  }
  const found = new Set<string>();
  const look = async () => {
    for (const f of (await drawFaults(page, S1)) ?? []) found.add(sayDrawn('hall', f));
  };
  await tapNode(page, `${S1}/nodeTouchList/touch0`);
  await tapNode(page, `${S1}/nodePhoneInfo`);
  for (const i of [1, 2, 3]) {
    await waitForNode(page, `${S1}/nodeTouchAniList/tap${i}`, 20_000);
    await tapNode(page, `${S1}/nodeTouchList/touch${i}`);
    // Each tap starts a talk: its bubble is looked at frame by frame while it grows and types.
    const end = Date.now() + 3_000;
    while (Date.now() < end) {
      await look();
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    }
  }
  expect([...found]).toEqual([]);
  expect(errors).toEqual([]);
});

test('the stall, the task journal and the backpack: every label at 4.5:1 against what is behind it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const faults: string[] = [];
  for (const screen of ['StreetVendorLayer', 'TaskListLayer', 'BackpackLayer']) {
    await openScreen(page, screen);
    faults.push(...(await lowContrast(page)));
  }
  expect(faults).toEqual([]);
  expect(errors).toEqual([]);
});

test("the cut-tree game's task panel and the shops stand inside the frame, nothing covered by mistake", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const found: string[] = [];
  // The save's shop has a sold-out slot: its shade over its own price is the slot's state.
  for (const screen of ['CutTreeLayer', 'ShopLayer', 'SeasideShopLayer']) {
    await openScreen(page, screen);
    const faults = (await drawFaults(page)) ?? [];
    found.push(...faults.filter((f) => !soldOutShade(f)).map((f) => sayDrawn(screen, f)));
  }
  expect(found).toEqual([]);
  expect(errors).toEqual([]);
});

test("the shop's need panel: rows held and rows lacking both at 4.5:1 against their ground", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The fever task of chapter 2 at the shop, with its pill bought.
  const feverTask = withRecord(save, 'curTask', { curTask: { id: '7', isFinish: false, curValue: [] } });
  await openScreen(page, 'ShopLayer', '加物品_25_1', feverTask);
  const rows = ((await page.evaluate(() => window.__frostvale.labels('ShopTaskNode'))) ?? []) as {
    path: string;
    text: string;
    color: string;
  }[];
  const inks = rows.filter((l) => l.path.endsWith('/labelCount')).map((l) => l.color);
  // Grey held (the fever pill, and the water the save holds), red lacking: the colours the rows keep.
  expect(inks.sort()).toEqual(['#727272', '#727272', '#ff1d1d', '#ff1d1d']);
  expect(await lowContrast(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test("the repair level: the buyer's bubble and the light's plate stand clear of the title", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const R = 'RepairHouseLayer';
  await openGame(
    page,
    'page=levels&run=' +
      encodeURIComponent('加物品_11_5#加物品_21_1') +
      '&game=' +
      encodeURIComponent('装修房子'),
  );
  await waitForText(page, '拖動木材裝修房子');
  // The chapter line under the title, and the light's picture with its plate, leave a gap between them.
  const chapter = await waitForNode(page, `${R}/targetTitleParent/ZCTitleNode1/nodeGm/labelGmTitle`);
  const light = await waitForNode(page, `${R}/touchNodeParent/light`);
  const plate = await waitForNode(page, `${R}/touchNodeParent/light/found/plate`);
  const gap = page.viewportSize()!.width / 750;
  for (const r of [light.rect, plate.rect])
    expect
      .soft(r.y - 16 * gap, 'a gap under the chapter line')
      .toBeGreaterThan(chapter.rect.y + chapter.rect.height);
  const woods = ['floor', 'window', 'bed', 'light', 'brazier'];
  for (let i = 0; i < woods.length; i++) {
    await dragNodeOnto(page, `${R}/nodeWoodList/nodeWoodList_${5 - i}`, `${R}/touchNodeParent/${woods[i]}`);
    await expect
      .poll(async () => (await findNode(page, `${R}/nodeWoodList/nodeWoodList_${5 - i}`)) === null)
      .toBe(true);
  }
  // The buyer knocks, and speaks again once the window opens: each bubble looked at while it fades in.
  const found = new Set<string>();
  const look = async (ms: number) => {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      for (const f of (await drawFaults(page, R)) ?? []) found.add(sayDrawn('repair', f));
      // The buyer's words on the title or its chapter line.
      for (const f of (await layout(page, R)) ?? [])
        if (`${f.label} ${f.other ?? ''}`.includes('talkCar'))
          found.add(`repair: ${f.kind} "${f.text}" ${f.other}`);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    }
  };
  await waitForText(page, '收木頭嘍');
  await look(1_500);
  await tapNode(page, `${R}/touchNodeParent/nodeNewWindow`);
  await waitForText(page, '公道價');
  await look(1_500);
  expect([...found]).toEqual([]);
  expect(errors).toEqual([]);
});

test("the task bar's new mark stands on its icon, not beside the seaside's mansion, and only the icon takes a tap", async ({
  page,
}) => {
  const play = new Play(page);
  await play.open({ save });
  await play.home(60_000);
  await toSeaside(play);
  const bar = await waitForSettledNode(page, 'MainTaskNode/btnTask');
  const mark = (await findNode(page, 'MainTaskNode/btnTask/spr_task_new'))!;
  expect(mark.active).toBe(true);
  // The icon as drawn: the opaque part of the bar's picture, which fills the bar's box.
  const icon = opaqueBox(join(import.meta.dirname, '..', 'assets/mainBundle/texture/home/btn_task.png'));
  const [sx, sy] = [bar.rect.width / icon.width, bar.rect.height / icon.height];
  const drawn = {
    left: bar.rect.x + icon.left * sx,
    right: bar.rect.x + icon.right * sx,
    top: bar.rect.y + icon.top * sy,
    bottom: bar.rect.y + icon.bottom * sy,
  };
  // The mark's middle on the icon or within a few pixels of its edge.
  const [cx, cy] = [mark.rect.x + mark.rect.width / 2, mark.rect.y + mark.rect.height / 2];
  const near = 4;
  const off = Math.max(
    0,
    drawn.left - near - cx,
    cx - drawn.right - near,
    drawn.top - near - cy,
    cy - drawn.bottom - near,
  );
  const where = `the mark at ${cx}, ${cy}; the icon at x ${drawn.left}–${drawn.right}, y ${drawn.top}–${drawn.bottom}`;
  expect(off, where).toBe(0);
  // Only the clipboard takes a tap: the bar's box is hardly wider than the picture drawn in it.
  expect(bar.rect.width, where).toBeLessThan(1.8 * (drawn.right - drawn.left));
  play.checkErrors();
});
