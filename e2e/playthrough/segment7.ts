import { DIALOGUE, HOME, type Play } from './play';
import * as go from './seg7-institute';

/** The four materials of recipe 247 (輻射中和劑), as the doctor names them. */
const NEUTRALISER = ['人參', '蒲公英', '冬蟲夏草', '甘草'];
/** Recipe 244 (解熱藥劑), which the laboratory's task teaches for side task 1149. */
const FEVER_RELIEF = ['艾草', '三七', '靈芝', '酒精棉'];
const FEVER_RELIEF_TASK = '藥房的解熱藥劑';

/**
 * Chapter 7's second half: the access card (task 51), system message 7, the laboratory (task 56), the
 * potion for the sister (need 3, task 52), the neutraliser mixed at the dispensary (need 4, task 58)
 * and dialogue 471 (plot 8); on the way side task 1149 (three 解熱藥劑 mixed at the dispensary). Ends at
 * home with task 60 current.
 */
export async function segment7(play: Play): Promise<void> {
  await play.step('to the institute gate', () => go.homeToGate(play));
  await play.step('the incense and the potion', () => go.sleepGuardTakePotion(play));
  await play.step('the boarded window (screw level 100) for the card', () => go.breakBoards(play));
  await play.waitStory((s) => s.mainTask === '56', 'task 56 after the card');
  await play.step('实验室找茬 and the doctor bs1…bs8', async () => {
    await go.gateToCorridor(play);
    await go.searchLab(play);
  });
  await play.waitStory((s) => s.mainTask === '52', 'task 52 after the laboratory');
  await play.step('to the compound: system message 7 and dialogue 258', async () => {
    await go.corridorToCompound(play);
    await play.waitText('系統：檢測到研究所內有力量藥劑');
    await play.talk();
  });
  await play.step("home: the potion for the sister's need 3, dialogue z438", async () => {
    await go.compoundToHome(play);
    await go.handOverNeed(play, '。。。。');
    await play.waitText('（緩緩睜開眼）哥哥……我做了一個好長的夢。');
    await play.talk();
  });
  await play.waitStory((s) => s.mainTask === '58', 'task 58 after need 3');
  await play.step('the dispensary: 輻射中和劑 2000 from recipe 247', async () => {
    await go.homeToGate(play);
    await go.gateToCorridor(play);
    await go.corridorToPharmacy(play);
    await go.mixRecipe(play, NEUTRALISER);
    await play.waitStory((s) => (s.goods['2000'] ?? 0) > 0, 'the neutraliser 2000 in the backpack');
  });
  await play.step('side task 1149: three 解熱藥劑 195 from recipe 244', async () => {
    for (let i = 1; i <= 3; i++) {
      await go.mixRecipe(play, FEVER_RELIEF);
      await play.waitStory((s) => (s.goods['195'] ?? 0) >= i, `解熱藥劑 ×${i} in the backpack`);
    }
  });
  await play.step('out of the dispensary to the compound', async () => {
    await go.leavePharmacy(play);
    await go.corridorToCompound(play);
  });
  await play.step("home: the neutraliser for the sister's need 4, dialogue 471", async () => {
    await go.compoundToHome(play);
    await go.handOverNeed(play, '好冷！');
    await play.waitText('頭不暈了，身上也不燙了……哥哥，我全好了！');
    await play.page.evaluate(() => window.__frostvale.recordTexts());
    await play.talk();
    // 471 goes on to the heat at home (h800), which ends by ringing the phone (chat h810, segment 8).
    const rang = async () =>
      ((await play.page.evaluate(() => window.__frostvale.seenTexts())) as string[]).some((t) =>
        t.includes('手機響了，是曉顏。'),
      );
    await play.playOn(
      async () => !(await play.isOpen(DIALOGUE)) && (await play.top()) === HOME && (await rang()),
      'the heat at home, h800',
    );
    await play.home();
  });
  await play.step('side task 1149 handed in from the journal', () =>
    play.handInSide('1149', FEVER_RELIEF_TASK),
  );
  await play.waitStory((s) => s.mainTask === null && s.plots.includes('7'), 'plot 7, chat h810 waiting');
}
