import { HOME, type Play, type Story } from './play';

const TREE = 'CutTreeLayer';
const REPAIR = 'RepairHouseLayer';

/** Chops at the back hill until `enough` holds, tapping the fallen goods into the backpack on the way. */
export async function chopUntil(play: Play, enough: (s: Story) => boolean, label: string): Promise<void> {
  const hit = (await play.settled(`${TREE}/btnHit`)).rect;
  for (let i = 0; i < 600; i++) {
    if (enough(await play.story())) return;
    // Out of stamina the hit button plays the video for more; the browser grants it at once.
    await play.tapAt(hit.x + hit.width / 2, hit.y + hit.height / 2);
    if (i % 10 === 9) {
      const item = (await play.findAll(`${TREE}/dropLocationNode/TreeDropGoodsItem`)).find((n) => n.active);
      // A drop flies into the backpack by itself after a while.
      if (item) await play.tapIfStays(item.path);
    }
    play.checkErrors();
  }
  throw new Error(`600 chops and still not ${label}`);
}

/** Task 2: five wood and the golden wood at the back hill; its hand-in sends the player home. */
export async function playTask2(play: Play): Promise<void> {
  await play.waitStory((s) => s.mainTask === '2', 'task 2 open');
  await play.goOut();
  await play.enter('hackTree', TREE);
  await chopUntil(play, (s) => s.mainTask !== '2', 'task 2 met (wood 11 ×5, golden wood 21)');
  // The hand-in's hint "立即前往" takes the player home, where the repair waits.
  await play.until(
    async () => {
      const top = await play.top();
      if (top === REPAIR) return true;
      if (top === TREE) await play.tap(`${TREE}/btnClose`);
      else if (top === 'GardenMainLayer') await play.goHome();
      else await play.collect();
      return false;
    },
    'the repair level',
    30_000,
  );
}

/** 装修房子: five woods onto the room, the golden wood to the buyer at the window, the notes spent. */
export async function playRepair(play: Play): Promise<void> {
  await play.waitText('拖動木材裝修房子', 30_000);
  const room = `${REPAIR}/touchNodeParent`;
  const woods = ['floor', 'window', 'bed', 'light', 'brazier'];
  for (let i = 0; i < woods.length; i++) {
    await play.drag(`${REPAIR}/nodeWoodList/nodeWoodList_${5 - i}`, `${room}/${woods[i]}`);
    await play.waitGone(`${REPAIR}/nodeWoodList/nodeWoodList_${5 - i}`, 10_000);
  }
  await play.waitNode(`${room}/nodeNewWindow/nodeHand`);
  await play.waitText('收木頭嘍');
  await play.tap(`${room}/nodeNewWindow`);
  await play.waitText('公道價');
  await play.drag(`${REPAIR}/nodeWoodList/nodeWoodList_0`, `${room}/nodeBuyer`);
  await play.waitText('把黃金木賣了');
  await play.waitNode(`${REPAIR}/nodeMoneyList`);
  // The notes fly out of the buyer's hand one after another.
  await play.still([0, 1, 2, 3, 4].map((i) => `${REPAIR}/nodeMoneyList/nodeMoneyList_${i}`));
  const moneys = ['hole', 'brazierMoney', 'people', 'doll', 'wall'];
  for (let i = 0; i < moneys.length; i++) {
    const note = `${REPAIR}/nodeMoneyList/nodeMoneyList_${4 - i}`;
    await play.drag(note, `${room}/${moneys[i]}`);
    await play.waitGone(note, 10_000);
  }
  await play.waitText('漏風的小屋總算像個家了', 30_000);
  // Dialogue a11 follows the level: the sister is ill and wants a warm coat.
  await play.until(
    async () => (await play.isOpen('EventShowLayer')) || (await play.top()) === HOME,
    'dialogue a11',
    60_000,
  );
  await play.talk();
  await play.home();
}

/**
 * Task 18: the coat from the compound shop, handed over from the sister's bubble at home (need 1 and
 * dialogue 116, which hand the task in; its submit plays dialogue 10 and the jade falls).
 */
export async function playTask18(play: Play): Promise<void> {
  await play.waitStory((s) => s.mainTask === '18', 'task 18 open');
  await play.goOut();
  await play.enter('shop', 'ShopLayer');
  await play.buy('抗寒服', 1);
  await play.waitStory((s) => (s.goods['66'] ?? 0) >= 1, 'the coat in the backpack');
  await play.tap('ShopLayer/btnClose');
  await play.until(async () => (await play.top()) !== 'ShopLayer', 'the shop to close');
  await play.playOn(async () => (await play.top())?.startsWith('GardenMainLayer') === true, 'the compound');
  await play.goHome();
  await play.home();
  await play.tap('nodePeopleNeed');
  await play.playOn(async () => (await play.story()).mainTask !== '18', 'task 18 handed in (dialogue 116)');
}

/** The jade: it falls after dialogue 10; a tap wakes the system (message 1); the sister's talk 38 follows. */
export async function playJade(play: Play): Promise<void> {
  const jade = 'MainTopMenuNode/nodeJade/nodeHandJade';
  const awake = async () => (await play.story()).mainTask === '3';
  await play.playOn(async () => (await play.isOpen(jade)) || (await awake()), 'the jade on the floor');
  if (await play.isOpen(jade)) await play.tap('MainTopMenuNode/nodeJade/spr_jade');
  await play.playOn(awake, 'task 3 (the system awake, talk 38)', 120_000);
  await play.home();
}
