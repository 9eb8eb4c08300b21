// Chapter 8: the heat at home, the gas station signed and its second pump bought, the cave and the
// dock bought, the old man's parcel and its letter, the four treasures fished up and brought home to
// the cave, and the closing line. The calls of the long wait come as the station's takings grow; the
// gold added once here brings the first of them (h826), which waits unread on the phone.
import { DIALOGUE, HOME, type Play } from './play';
import { claimParcel } from './seg8-parcel';
import { SEA, fishForTask, fishWhile, lacking, leaveSea } from './seg8-sea';
import {
  CONTRACT,
  SEASIDE,
  enter,
  goHomeFromSeaside,
  goOut,
  signContract,
  toCompound,
  toSeaside,
} from './seg8-world';

const CLOSING = '（目前的故事到這裡告一段落，後面的章節敬請期待。）';
const HOME_AGAIN = '我抱著四件寶物走回山洞';
const TREASURES = ['258', '259', '260', '261'] as const;
const OCEAN_HEART = '1150';
/** The cave, the dock, and two shelves of parcels at 4000 at most. */
const CONTRACTS_GOLD = 50_000_000 + 100_000_000 + 2 * 16 * 4000;
const STATION = 'FillOilStationLayer';

async function mainTaskIs(play: Play, id: string): Promise<void> {
  await play.waitStory((s) => s.mainTask === id, `main task ${id}`);
}

/** Plays on through dialogues and popups until the main task is `id` and no dialogue is open. */
async function playOnTo(play: Play, id: string): Promise<void> {
  await play.playOn(
    async () => (await play.story()).mainTask === id && !(await play.isOpen(DIALOGUE)),
    `main task ${id}`,
  );
}

export async function segment8(play: Play): Promise<void> {
  // The heat at home (h800) ends by ringing the phone: 曉顏 on the cave, the dock and the station.
  await play.step('the heat at home, chat h810', async () => {
    await play.playOn(async () => !(await play.isOpen(DIALOGUE)) && (await play.top()) === HOME, 'home');
    await play.chat([], '李曉顏');
    await mainTaskIs(play, '44');
  });
  // The old master's savings (40,000,000) pay for the station and its second pump.
  await play.step("chat h816: the old master's savings", async () => {
    const before = (await play.story()).gold;
    await play.chat([], '福伯');
    await play.waitStory((s) => s.gold >= before + 40_000_000, 'the savings paid');
  });
  await play.step('task 44: the gas station signed, h820', async () => {
    const area = await toCompound(play);
    await enter(play, area, 'graduate', [CONTRACT]);
    await signContract(play, '500萬');
    await playOnTo(play, '60');
  });
  await play.step("the station's second pump", async () => {
    const area = await toCompound(play);
    await enter(play, area, 'graduate', [STATION]);
    const before = (await play.story()).gold;
    await play.tap(`${STATION}/nodeMain/btnOilDot`);
    await play.waitStory((s) => s.gold <= before - 5_000_000, 'the second pump paid');
    await play.waitGone(`${STATION}/nodeMain/btnOilDot`);
    await play.tap(`${STATION}/nodeMain/btnClose`);
    await play.until(async () => (await play.top()) !== STATION, 'the station to close');
  });
  // Not played by hand: the station's idle income is 20,000 every 5 s of play with both pumps
  // (14,400,000 an hour), and the economy model (tools/content/economy.ts) gives the cave and the dock
  // about seven hours of it, with the parcel flips, for a player without videos; a run cannot wait
  // that long, so what the savings leave short (150,128,000 with two shelves of parcels, less the
  // gold held) is added once in the test build's GM panel.
  await play.step('gold for the cave and the dock', async () => {
    // The GM panel is reached from the home screen's settings.
    if ((await play.top())?.startsWith('GardenMainLayer')) await play.goHome();
    const added = await play.topUpGold(CONTRACTS_GOLD);
    console.log(`segment 8: ${added} gold added in the GM panel for the cave and the dock`);
  });
  await play.step('task 60: the cave bought, h830, moved in', async () => {
    await toSeaside(play);
    await enter(play, SEASIDE, 'btnUnknownCave', [CONTRACT]);
    await signContract(play, '5000萬');
    await playOnTo(play, '61');
    await goHomeFromSeaside(play);
  });
  await play.step('task 61: the dock bought, h840, chat h850', async () => {
    if ((await goOut(play)) !== SEASIDE) throw new Error('going out of the cave did not lead to the seaside');
    await enter(play, SEASIDE, 'btnOutSea', [CONTRACT]);
    await signContract(play, '1億');
    await play.playOn(
      async () => !(await play.isOpen(DIALOGUE)) && (await play.top()) === SEASIDE,
      'the seaside after h840',
    );
    // the butler's call (h850) opens task 9 and lays out the shelf with the old master's parcel on it.
    await enter(play, SEASIDE, 'btnUnknownCave', [HOME]);
    await play.playOn(
      async () => !(await play.isOpen(DIALOGUE)) && (await play.top()) === HOME,
      'home after h840',
    );
    await play.chat([], '福伯');
    await mainTaskIs(play, '9');
  });
  await play.step('task 9: parcel 10 from the unclaimed shelf, the letter h860', async () => {
    const bought = await claimParcel(play, '62');
    console.log(`segment 8: ${bought} parcels bought for 神秘包裹`);
    // The letter waits for the home screen.
    if ((await play.top())?.startsWith('GardenMainLayer')) await play.goHome();
    await playOnTo(play, '10');
  });
  await play.step('task 10: the four treasures fished up', async () => {
    await toSeaside(play);
    await enter(play, SEASIDE, 'btnOutSea', [SEA]);
    const how = await fishForTask(play, '10', TREASURES);
    console.log(`segment 8: treasures by ${how.casts} casts and ${how.bombs} bombs`);
  });
  // The treasures are brought home: z610 waits for the home screen, the cave.
  await play.step('z610 at home in the cave, and the closing line', async () => {
    await play.collect();
    if ((await play.top()) === SEA) {
      await play.tap(`${SEA}/btnClose`);
      await play.until(async () => (await play.top()) !== SEA, 'the sea to close');
    }
    await play.page.evaluate(() => window.__frostvale.recordTexts());
    if ((await play.top()) === SEASIDE) await enter(play, SEASIDE, 'btnUnknownCave', [HOME, DIALOGUE]);
    await play.waitNode(`${DIALOGUE}/btnNext`, 30_000);
    await play.talk();
    const seen = (await play.page.evaluate(() => window.__frostvale.seenTexts())) as string[];
    if (!seen.some((t) => t.includes(HOME_AGAIN))) throw new Error('z610 did not play on the way home');
    if (!seen.some((t) => t.includes(CLOSING))) throw new Error('the closing line z611 was not shown');
    const s = await play.story();
    if (s.mainTask !== null)
      throw new Error(`main task ${s.mainTask} ${s.mainTaskTitle} is open after the end`);
  });
  // The side errand the dock opened: a heart of the sea, fished up beside the treasures or now.
  await play.step('side task 1150 handed in', async () => {
    if (!(await play.story()).subTasks.includes(OCEAN_HEART)) return;
    await play.collect();
    if ((await lacking(play, ['258'])).length > 0) {
      await toSeaside(play);
      await enter(play, SEASIDE, 'btnOutSea', [SEA]);
      await fishWhile(play, async () => (await lacking(play, ['258'])).length > 0, 'heart of the sea');
    }
    await leaveSea(play);
    await play.handInSide(OCEAN_HEART, '海洋之心');
    const s = await play.story();
    if (s.subTasks.includes(OCEAN_HEART))
      throw new Error(`side task ${OCEAN_HEART} is still open after its hand-in`);
  });
  await play.step('back home after the end', async () => {
    await play.collect();
    await leaveSea(play);
    const s = await play.story();
    if (s.mainTask !== null)
      throw new Error(`main task ${s.mainTask} ${s.mainTaskTitle} opened after the end`);
  });
}
