// Segment 2: from task 3 (lingzhi at the back hill) to task 22, the end of chapter 2. The money comes
// from free parcel flips sold from the backpack, then from the parcels of the unclaimed shelf, which
// also give the trader's order; the shop restocks by video with the goods the tasks ask for.
import type { Play } from './play';
import {
  BAR,
  chopUntil,
  flipParcel,
  goCompound,
  goMainTask,
  handInMainTask,
  has,
  keepForStory,
  parcelsFor,
  playOnUntil,
  sellFromBackpack,
  sellOne,
  SHOP,
  shopFor,
  signIn,
  stallBubble,
  STALL,
  tapText,
  TREE,
} from './seg2-moves';

type Step = readonly [label: string, run: (play: Play) => Promise<void>];

const FIGHT = 'HitHeRavedLayer1';

/** Opens the compound shop, buys the goods until the backpack holds the counts, and closes it. */
async function shop(play: Play, want: Record<string, number>): Promise<void> {
  await goCompound(play);
  await play.tap('GardenMainLayer/nodeMenu/shop/touch');
  await shopFor(play, want);
  await play.tap(`${SHOP}/btnClose`);
  await play.waitGone(`${SHOP}/nodeContent`);
}

export const SEGMENT2_STEPS: readonly Step[] = [
  [
    'task 3: three lingzhi at the back hill',
    async (play) => {
      await play.home();
      await goMainTask(play);
      await chopUntil(play, has(play, '8', 3), '3 lingzhi');
      await play.tap(`${TREE}/btnClose`);
      await play.waitStory((s) => s.mainTask === '4', 'task 4');
    },
  ],
  [
    'task 4: one lingzhi sold at the stall',
    async (play) => {
      await goMainTask(play);
      await play.tap(`${STALL}/shelves/shelf1/addGoodsNode`);
      await play.waitNode('WarehouseLayer/main');
      await tapText(play, 'WarehouseLayer', '野靈芝', 1);
      await play.waitNode(`${STALL}/shelves/shelf1/goods`);
      // Passers-by come every few seconds; about half want what the shelf holds.
      await play.fast(3, () =>
        play.until(
          async () => {
            if ((await play.story()).mainTask !== '4') return true;
            const bubble = await stallBubble(play);
            // A customer may walk off with the bubble before it is tapped.
            if (bubble) await play.tapIfStays(bubble);
            return false;
          },
          'a customer buying lingzhi',
          90_000,
        ),
      );
      await play.tap(`${STALL}/btnClose`);
    },
  ],
  [
    'money: the sign-in, free parcel flips, the finds sold from the backpack',
    async (play) => {
      if (await play.isOpen(BAR + 'btnHome')) await play.tap(BAR + 'btnHome');
      await play.home();
      await signIn(play);
      await goCompound(play);
      await play.tap('GardenMainLayer/nodeMenu/expressage/touch');
      await play.waitNode('ExpressageLayer/btnSingle');
      await play.fast(3, async () => {
        for (let i = 0; i < 4; i++) await flipParcel(play);
      });
      await play.tap('ExpressageLayer/btnClose');
      await play.waitNode('GardenMainLayer/nodeMenu');
      await sellFromBackpack(play, 20_000, keepForStory);
    },
  ],
  [
    'task 19: 30 noodles and 30 water from the shop, handed in',
    async (play) => {
      await shop(play, { 28: 30, 65: 30 });
      await handInMainTask(play);
      await play.waitStory((s) => s.mainTask === '20', 'task 20');
    },
  ],
  [
    'a day later the landlord on the phone (chat 5: pleaded by video)',
    async (play) => {
      if (await play.isOpen(BAR + 'btnHome')) await play.tap(BAR + 'btnHome');
      await play.home();
      await play.nextDay();
      await play.chat([1]);
    },
  ],
  [
    "task 20: the trader's order from parcels of the unclaimed shelf, raised once for free, delivered",
    async (play) => {
      await play.fast(3, () => parcelsFor(play, ['68', '69', '70']));
      await goMainTask(play);
      await play.waitNode('DealerLayer/main/btnSubmit');
      if (await play.isOpen('DealerLayer/main/btnFree')) {
        await play.tap('DealerLayer/main/btnFree');
        await play.waitGone('DealerLayer/main/btnFree');
      }
      await play.tap('DealerLayer/main/btnSubmit');
      // Its hand-in plays the trader's advice (1234) and opens task 21.
      await playOnUntil(
        play,
        async () =>
          (await play.story()).mainTask === '21' &&
          (await play.top()) !== 'DealerLayer' &&
          !(await play.isOpen('EventShowLayer')),
        "task 21 after the trader's advice",
      );
    },
  ],
  [
    "task 21: 100 noodles and 100 water (and side task 1138's ten 暖寶寶), laid out at home (主页筹集物资)",
    async (play) => {
      await shop(play, { 28: 100, 65: 100, 43: 10 });
      await play.tap(BAR + 'btnHome');
      await play.tap('MainPutMaterialLayer/btnPut2');
      await play.waitStory((s) => s.mainTask !== '21', 'task 21 handed in');
    },
  ],
  [
    '王大媽 at the window (74); a day later on the phone (75: thirty noodles given, a bracelet back)',
    async (play) => {
      await play.home();
      await play.tap('MainMap2Node/btnOpenWindow');
      await play.talk();
      await play.home();
      await play.nextDay();
      // The kind answer: with fewer than 50 noodles left, task 22 (再囤50包) waits after the robbery.
      await play.chat([0]);
    },
  ],
  [
    'side tasks 1135 (an antique vase sold), 1138 (暖寶寶), 1139 (two perfumes) and 1140 (five 熱粥)',
    async (play) => {
      // The vase and the perfumes come only when the parcels gave them.
      const s = await play.story();
      if (s.subTasks.includes('1135') && (s.goods['61'] ?? 0) > 0) await sellOne(play, '61');
      await shop(play, { 125: 5 });
      await play.handInSide('1138', '暖寶寶');
      if (((await play.story()).goods['53'] ?? 0) >= 2) await play.handInSide('1139', '快遞淘寶');
      await play.handInSide('1140', '鄰里互助');
      await play.tap(BAR + 'btnHome');
    },
  ],
  [
    '賀強 at the window (127 … 1300): the fight 打贺强1, lost by script',
    async (play) => {
      await play.home();
      await play.tap('MainMap2Node/btnOpenWindow');
      await playOnUntil(play, async () => (await play.top()) === FIGHT, 'the fight', 60_000);
      const body = `${FIGHT}/nodeGame/nodeRoleEnemy/sprRoleEnemy`;
      for (let i = 0; i < 6; i++) await play.tap(body);
      // He wins when the 20 s run out.
      await play.fast(8, () => play.waitText('賀強殘忍而猛烈', 40_000));
    },
  ],
  [
    'the robbed home (132), the endless backpack, system message 2 and 61: task 22',
    async (play) => {
      await playOnUntil(play, async () => (await play.story()).mainTask === '22', 'task 22', 120_000);
      await play.home();
    },
  ],
];

export async function segment2(play: Play): Promise<void> {
  for (const [label, run] of SEGMENT2_STEPS) await play.step(label, () => run(play));
}
