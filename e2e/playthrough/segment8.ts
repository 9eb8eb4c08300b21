// Chapter 8: the cave and the dock bought, the gas station signed, the old man's parcel, the four
// treasures fished up, and the closing line.
import { DIALOGUE, type Play } from './play';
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
const TREASURES = ['258', '259', '260', '261'] as const;
const OCEAN_HEART = '1150';
/** The cave, the dock and the gas station, and two shelves of parcels at 4000 at most. */
const CONTRACTS_GOLD = 50_000_000 + 100_000_000 + 5_000_000 + 2 * 16 * 4000;

async function mainTaskIs(play: Play, id: string): Promise<void> {
  await play.waitStory((s) => s.mainTask === id, `main task ${id}`);
}

/** Plays a story dialogue that has opened (a task's submit may open one), and takes popups. */
async function settle(play: Play): Promise<void> {
  for (let i = 0; i < 4; i++) {
    if (await play.isOpen(`${DIALOGUE}/btnNext`)) await play.talk();
    else if ((await play.collect()) === 0) return;
  }
}

export async function segment8(play: Play): Promise<void> {
  await play.step('task 60 is current', () => mainTaskIs(play, '60'));
  // Not played by hand: the contracts cost 155,000,000 gold (cave 5000萬, dock 1億, gas station 500萬)
  // and nothing the story has paid by now comes near it (tasks pay up to 50,000; the gas station's
  // income starts only after its own contract), so the shortfall — 155,128,000 less the gold held — is
  // added once in the test build's GM panel.
  await play.step('gold for the contracts', async () => {
    const added = await play.topUpGold(CONTRACTS_GOLD);
    console.log(`segment 8: ${added} gold added in the GM panel for the contracts`);
  });
  await play.step('task 60: the cave bought, moved in', async () => {
    await toSeaside(play);
    await enter(play, SEASIDE, 'btnUnknownCave', [CONTRACT]);
    await signContract(play, '5000萬');
    await mainTaskIs(play, '61');
    await settle(play);
    await goHomeFromSeaside(play);
  });
  await play.step('task 61: the dock bought', async () => {
    if ((await goOut(play)) !== SEASIDE) throw new Error('going out of the cave did not lead to the seaside');
    await enter(play, SEASIDE, 'btnOutSea', [CONTRACT]);
    await signContract(play, '1億');
    await mainTaskIs(play, '44');
    await settle(play);
  });
  await play.step('task 44: the gas station signed', async () => {
    const area = await toCompound(play);
    await enter(play, area, 'graduate', [CONTRACT]);
    await signContract(play, '500萬');
    // With a 神秘包裹 already in the backpack (an earlier parcel's drop), task 9 is met and handed
    // in at once, and task 10 follows.
    await play.waitStory((s) => s.mainTask === '9' || s.mainTask === '10', 'main task 9 (or 10)');
    await settle(play);
  });
  await play.step('task 9: parcel 10 from the unclaimed shelf', async () => {
    if ((await play.story()).mainTask === '9') {
      const bought = await claimParcel(play, '62');
      console.log(`segment 8: ${bought} parcels bought for 神秘包裹`);
    } else console.log('segment 8: task 9 was met by a 神秘包裹 held before');
    await mainTaskIs(play, '10');
    await settle(play);
  });
  await play.step('task 10: the four treasures fished up', async () => {
    await toSeaside(play);
    await enter(play, SEASIDE, 'btnOutSea', [SEA]);
    const how = await fishForTask(play, '10', TREASURES);
    console.log(`segment 8: treasures by ${how.casts} casts and ${how.bombs} bombs`);
  });
  await play.step('z610 and the closing line', async () => {
    await play.waitNode(`${DIALOGUE}/btnNext`, 30_000);
    await play.page.evaluate(() => (window as any).__frostvale.recordTexts());
    await play.talk();
    const seen = (await play.page.evaluate(() => (window as any).__frostvale.seenTexts())) as string[];
    if (!seen.some((t) => t.includes(CLOSING))) throw new Error('the closing line z611 was not shown');
    const s = await play.story();
    if (s.mainTask !== null)
      throw new Error(`main task ${s.mainTask} ${s.mainTaskTitle} is open after the end`);
  });
  // The side errand the dock opened: a heart of the sea, fished up beside the treasures or now.
  await play.step('side task 1150 handed in', async () => {
    if (!(await play.story()).subTasks.includes(OCEAN_HEART)) return;
    await play.collect();
    await fishWhile(play, async () => (await lacking(play, ['258'])).length > 0, 'heart of the sea');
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
