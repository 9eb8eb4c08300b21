// Segment 6: chapter 7's first half. The sun comes close, the sister is cooled with goods from the
// seaside shop, the guard sends the hero to the cabin, the power station's parts wake the researcher,
// and the compound shop's incense ends on the researcher's chat z50 with task 51 current.
import type { Play } from './play';
import { DIALOGUE } from './play';
import { earnGold } from './seg6-money';
import { BAR, COMPOUNDS, SEASIDE, enterSeaside, goHome, toCompound, toSeaside } from './seg6-places';
import { buyGoods, costOf } from './seg6-shop';

const DOOM = 'EnvironmentPlotLayer';
const SEASIDE_SHOP = 'SeasideShopLayer';
const SHOP = 'ShopLayer';

/** Whether the saved NPC record holds the talk among those that open by themselves. */
export async function talkQueued(play: Play, npc: string, id: string): Promise<boolean> {
  return play.page.evaluate(
    ([n, t]) => {
      const lists = JSON.parse(localStorage.getItem('1.0.1-EVENT_DATA') ?? '{}').lists ?? {};
      const item = lists[n] ? JSON.parse(lists[n]) : null;
      return (item?.eventListAuto ?? []).includes(t);
    },
    [npc, id],
  );
}

/** Chat 387 comes a day after the rescue: the day moved on when it is not on the phone yet. */
async function sunChat(play: Play): Promise<void> {
  await play.home();
  const waiting = await play.page.evaluate(() => {
    const raw = localStorage.getItem('1.0.1-CHAT_DATA');
    const base = raw ? (JSON.parse(raw).base ?? {}) : {};
    const ids = (list: { id?: string }[] | undefined) => (list ?? []).map((c) => String(c.id));
    return { held: ids(base.waitShowList).includes('387'), done: ids(base.finishChatList).includes('387') };
  });
  if (waiting.done) return;
  if (waiting.held) await play.nextDay();
  // The chat's end opens the level at once, over the phone's list that the close would go back to.
  await play.chat().catch(async (e: Error) => {
    if (/^unexpected errors/.test(e.message) || (await play.top()) !== DOOM) throw e;
  });
}

/** 太阳靠近: both planets dragged onto their silhouettes, the scene watched to its end. */
async function sunComes(play: Play): Promise<void> {
  // It opens at home as the phone closes; a player who waits in vain goes out to the compound.
  if (!(await play.within(async () => (await play.top()) === DOOM, 'the level', 6000))) {
    await toCompound(play);
    await play.waitTop(DOOM, 30_000);
  }
  await play.waitText('拖動星球至上方對應的星球剪影');
  for (const planet of ['sun', 'earth']) {
    await play.drag(
      `${DOOM}/transition/operationAreaNode/${planet}`,
      `${DOOM}/transition/displayAreaNode/${planet}`,
    );
    await play.waitNode(`${DOOM}/transition/displayAreaNode/${planet}/icon`);
  }
  await play.fast(8, () => play.until(async () => (await play.top()) !== DOOM, 'the scene to end', 60_000));
}

/** Goods of task 45 (from the seaside shop), which the heat cure 治疗妹妹2 takes. */
const COOLING: Record<string, number> = { '177': 2, '178': 1, '30': 5, '38': 500 };
/** The researcher's parts (task 48), from the power station's cards. */
const PARTS: Record<string, number> = { '179': 1, '181': 1, '180': 4 };
const INCENSE: Record<string, number> = { '255': 1 };
/** Side task 1147 asks for 100 ice held beside the 500 the cure takes; 1148 for a solar cell. */
const SIDE_ICE: Record<string, number> = { '38': 100 };
const SOLAR_CELL = '270';
const CURE2 = 'SisterCureLayer2';
const RESCUE = 'CureResearcherGame';
const CABIN = 'CureResearcher';
const POWER = 'PowerStationLayer';

const AWARD = 'GoodsAwardLayer';

/** Takes what a goods popup gives, once its close button has grown in. */
async function closeAward(play: Play): Promise<void> {
  await play.waitTop(AWARD, 20_000);
  const close = `${AWARD}/nodeBg/menuLayout/btnClose`;
  await play.until(async () => ((await play.find(close))?.rect.width ?? 0) > 0, 'the popup grown in');
  await play.tap(close);
  await play.until(async () => (await play.top()) !== AWARD, 'the goods popup to close');
}

/** Home, where the heat cure's room opens and she talks to the player. */
async function homeToTalk(play: Play): Promise<void> {
  await goHome(play);
  await play.until(
    async () => {
      if (await play.isOpen(DIALOGUE)) return true;
      await play.collect();
      return false;
    },
    'her talk at home',
    15_000,
  );
  await play.talk();
}

/** The heat cure: each goods slot tapped, the four fly to their places; the end text, then 391. */
async function coolSister(play: Play): Promise<void> {
  await goHome(play);
  await play.waitTop(CURE2);
  await play.waitNode(`${CURE2}/safeArea`);
  for (let i = 0; i < 4; i++) await play.tap(`${CURE2}/nodePropLayout/prop${i}`);
  await play.waitStory((s) => s.mainTask !== '46', 'task 46 handed in', 30_000);
  await play.waitNode(`${DIALOGUE}/btnNext`, 60_000);
  await play.talk();
}

/** The power station's five-flip (a video) until the researcher's parts and the solar cell are held. */
async function flipForParts(play: Play): Promise<void> {
  await enterSeaside(play, 'btnPowerStation', POWER);
  // Task 48's finish opens side task 1148, whose solar cell the next five-flip brings.
  for (let i = 0; ; i++) {
    const bag = (await play.story()).goods;
    if (Object.entries(PARTS).every(([id, n]) => (bag[id] ?? 0) >= n) && (bag[SOLAR_CELL] ?? 0) > 0) break;
    if (i >= 12)
      throw new Error('the power station did not give the parts and the solar cell in 12 five-flips');
    await play.tap(`${POWER}/btnMulti`);
    await closeAward(play);
    await play.waitTop(POWER);
  }
  await play.tap(`${POWER}/btnClose`);
  await play.waitTop(SEASIDE);
}

/** The rescue: the parts fitted by taps (the blade, four batteries, the panel); the room after it. */
async function fitParts(play: Play): Promise<void> {
  await enterSeaside(play, 'btnSeasideHouse', RESCUE);
  await play.waitNode(`${RESCUE}/safeArea`);
  const prop = (i: number) => `${RESCUE}/nodePropLayout/prop${i}`;
  await play.tap(prop(0));
  for (let i = 1; i <= 4; i++) {
    await play.tap(prop(2));
    await play.waitText(`${i}/4`);
  }
  await play.tap(prop(1));
  // the room after the win opens with the awake researcher's talk over it
  await play.until(async () => [CABIN, DIALOGUE].includes((await play.top()) ?? ''), 'the room', 60_000);
}

export async function segment6(play: Play): Promise<void> {
  await play.step('chat 387 (the sun)', () => sunChat(play));
  await play.step('太阳靠近', () => sunComes(play));
  await play.step('z388', async () => {
    await play.waitNode(`${DIALOGUE}/btnNext`, 30_000);
    await play.talk();
  });
  await play.step("home: the sister's talk 388", async () => {
    await play.until(() => talkQueued(play, '小妹2', '388'), 'her talk 388 queued');
    await homeToTalk(play);
  });
  await play.waitStory((s) => s.mainTask === '45', 'task 45');
  await play.step('gold for the seaside goods and the incense: treasure boxes', async () => {
    const need = (await costOf(play, { ...COOLING, '38': 600 })) + (await costOf(play, INCENSE));
    await earnGold(play, need);
  });
  await play.step('task 45 and the ice of side task 1147: the seaside shop', async () => {
    // The phone's list that chat 387 went back to stays under the level and can come back drawn over
    // the compound: it is closed first, as a player would.
    if (await play.isOpen('ChatMainListLayer/main/btnClose'))
      await play.tap('ChatMainListLayer/main/btnClose');
    await toSeaside(play);
    // The seaside's people breathe (a scale about their middle) for as long as they stand there.
    await play.tapMoving(`${SEASIDE}/btnShop`);
    await play.waitTop(SEASIDE_SHOP);
    // The restock offers task 45's 500 ice only while the task lacks them: the side task's 100 first,
    // from a shelf of 500, then a restock and the main task's 500 with the rest.
    await play.fast(4, async () => {
      await buyGoods(play, SEASIDE_SHOP, SIDE_ICE);
      await play.tap(`${SEASIDE_SHOP}/btnRefresh`);
      await buyGoods(play, SEASIDE_SHOP, { ...COOLING, '38': 600 });
    });
    await play.tap(`${SEASIDE_SHOP}/btnClose`);
    await play.waitTop(SEASIDE);
  });
  await play.waitStory((s) => s.mainTask === '46', 'task 46');
  await play.step('治疗妹妹2 and dialogue 391', () => coolSister(play));
  await play.waitStory((s) => s.mainTask === '47', 'task 47');
  await play.step("the institute's guard: 418", async () => {
    await enterSeaside(play, 'graduate', 'Institute');
    await play.waitNode(`${DIALOGUE}/btnNext`, 30_000);
    await play.talk();
    await play.tap('InstituteLayer/btnClose');
    await play.waitTop(SEASIDE);
  });
  await play.step('the cabin: the researcher 420-424', async () => {
    await enterSeaside(play, 'btnSeasideHouse', RESCUE);
    await play.waitNode(`${DIALOGUE}/btnNext`, 30_000);
    await play.talk();
    await play.tap(`${RESCUE}/退出`);
    await play.waitTop(SEASIDE);
  });
  await play.waitStory((s) => s.mainTask === '48', 'task 48');
  await play.step('task 48 and side task 1148: the power station', () =>
    play.fast(4, () => flipForParts(play)),
  );
  await play.waitStory((s) => s.mainTask === '49', 'task 49');
  await play.step('救治研究员 and the researcher 425', async () => {
    await fitParts(play);
    await play.waitNode(`${DIALOGUE}/btnNext`, 30_000);
    await play.talk();
  });
  await play.waitStory((s) => s.mainTask === '50', 'task 50');
  await play.step('task 50: incense from the compound shop', async () => {
    await play.tap(BAR + 'MainGoOutNode/btnGoOut');
    await play.until(async () => COMPOUNDS.includes((await play.top()) ?? ''), 'the compound');
    await play.tap(`${await play.top()}/nodeMenu/shop/touch`);
    await play.waitTop(SHOP);
    await buyGoods(play, SHOP, INCENSE);
    await play.tap(`${SHOP}/btnClose`);
    await play.until(async () => COMPOUNDS.includes((await play.top()) ?? ''), 'the compound');
  });
  await play.step("the researcher's chat z50", async () => {
    await goHome(play);
    await play.chat();
  });
  await play.waitStory((s) => s.mainTask === '51', 'task 51');
  await play.step('side tasks 1147 and 1148 handed in from the journal', async () => {
    await play.home();
    await play.handInSide('1147', '海邊的冰');
    await play.handInSide('1148', '發電站的寶貝');
  });
}
