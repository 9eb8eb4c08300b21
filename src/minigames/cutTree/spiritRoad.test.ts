// The wood spirit's whole road, headless, through the real screens and levels: the gold tree wakes
// it, each wish is spoken and accepted in its popup, its goods are gathered, its level is entered
// from the tree screen's ball and won, and after the third the tree screen hands over one 木神珠.
import { afterEach, beforeEach, expect, it } from 'vitest';
import '../../progression';
import '../../trade';
import '../index';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CutTreeLayer } from './CutTreeLayer';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest(
    'goodsBundle',
    'cutTreeBundle',
    'enterGirlGoddess',
    'angelBundle',
    'goddessChangeCloth1Bundle',
  );
  for (const t of [CsvFile.SPRITE_GAME, CsvFile.GAME]) CsvDataManage.instance.loadCsvFile(t);
  CsvDataManage.instance.loadCsvFile(CsvFileMap.GOODS_DROP, true);
  RandomSource.seed(47);
});
afterEach(() => {
  RandomSource.setGenerator(null);
  env.restore();
});

const root = () => UserDataManage.instance;
const spirit = () => root().spritePlayDataManage.spritePlayList;
const layerOf = (id: string) => {
  const layer = UIManage.instance.findContainLayer(id);
  return layer?.node.isValid ? layer : null;
};
const pearls = () =>
  (root().systemDogManage.systemDogDataList.collectWuXingZhuist as unknown[]).filter(
    (id) => String(id) === '80',
  );

/** Steps frames until the condition holds, failing with the logs after the given seconds. */
async function until(what: string, cond: () => boolean, seconds = 15): Promise<void> {
  for (let f = 0; f < seconds * 60; f++) {
    if (cond()) return;
    await env.frames(1);
  }
  throw new Error(what + ' did not happen: ' + env.logs().join(' | '));
}

async function openTree(): Promise<CutTreeLayer> {
  utilsViewRes.openPopupLayerPlus2('CutTreeLayer', null, false);
  return (await openedLayer(env, 'CutTreeLayer', 8)).getComponent(CutTreeLayer)!;
}

/** The popup speaks the current wish; once the line has been held it accepts it and goes. */
async function acceptWish(task: string): Promise<void> {
  await until('the wish popup', () => layerOf('EnterGirlGoddess') !== null);
  await until('task ' + task, () => root().taskDataManage.isExistsSubTask(task), 20);
  await until('the popup closing', () => layerOf('EnterGirlGoddess') === null);
}

/** With the wish's goods held, the tree's ball opens its level, which the skip wins. */
async function playWish(goods: readonly number[], level: string): Promise<void> {
  for (const id of goods) root().backpackManage.addGoods(id, 1);
  const tree = await openTree();
  expect(tree.sprite_ball!.active).toBe(true);
  tapNode(tree.sprite_ball!);
  await until(level, () => (layerOf(level) as { isInit?: () => boolean } | null)?.isInit?.() === true);
  expect(layerOf('CutTreeLayer')).toBeNull();
  (layerOf(level) as unknown as { onClickSkip(): void }).onClickSkip();
  // The wish's task took its goods.
  await until('the goods taken', () => goods.every((id) => root().backpackManage.getGoodsCount(id) === 0));
}

it(
  'the spirit woken at the gold tree grants its three wishes and one 木神珠',
  { timeout: 60_000 },
  async () => {
    const tree = await openTree();
    tapNode(tree.menu!.node.getChildByName('goldTree')!);
    await env.frames(70);
    const video = tree.sprite_progress!.getChildByName('btn')!;
    tapNode(video);
    tapNode(video);
    expect(root().cutTreeDataManage.cutTreeDataList.spriteIsAwake).toBe(true);
    // Not yet spoken: the tree screen gives way to the spirit's popup.
    await until('the tree screen closing', () => layerOf('CutTreeLayer') === null);
    await acceptWish('5100');
    expect(spirit().curLevel).toBe(1);

    await playWish([158, 159, 160, 161, 162], 'AngelPedicure1');
    expect(spirit().curLevel).toBe(2);
    await acceptWish('5101');

    await playWish([163, 164, 165], 'AngelPedicure2');
    expect(spirit().curLevel).toBe(3);
    await acceptWish('5102');

    await playWish([166, 167, 168, 169, 170], 'GoddessChangeCloth2Layer');
    expect(spirit().isPass).toBe(true);
    // The elf thanks, the tree screen opens under it and the level closes; the tree hands over the pearl.
    await until('the tree screen after the elf', () => layerOf('CutTreeLayer') !== null, 20);
    await until('the elf closing', () => layerOf('GoddessChangeCloth2Layer') === null);
    await until('the pearl popup', () => layerOf('GoodsAwardLayer') !== null);
    expect(pearls()).toHaveLength(1);
    expect(spirit().muShenZhuIsCollect).toBe(true);

    // Only once: another visit hands over nothing.
    layerOf('GoodsAwardLayer')!.node.destroy();
    (layerOf('CutTreeLayer') as CutTreeLayer).onClickClose();
    await env.frames(2);
    await openTree();
    await env.frames(30);
    expect([layerOf('GoodsAwardLayer'), pearls().length]).toEqual([null, 1]);
  },
);
