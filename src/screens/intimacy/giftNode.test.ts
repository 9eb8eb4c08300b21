/*
 * Tests the gift button that stands beside an NPC, from a small scene built for the purpose.
 * mountHolders places three holders in it, read turns what a holder shows into plain values, and
 * talks collects the answers sent as messages. The cases cover the closed system, the three gifts
 * and the video that restores them, the outline colour, the goods picker and a type without an
 * NPC.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bundleLoaders } from '../../../assets/bundles';
import { giftNpcNode } from '../../../assets/intimacyBundle/prefab/giftParts';
import {
  Color,
  Label,
  Prefab,
  assetManager,
  defineBundle,
  definePrefab,
  instantiate,
  node,
  type Node,
} from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { RandomSource } from '../../framework/utils/RandomSource';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import type { NpcTalk } from '../../kinds/EventKind';
import { UISystemType } from '../../kinds/UIKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../testing/screenTestEnv';
import { GameIntimacyGiftNode } from './GameIntimacyGiftNode';

let env: ScreenTestEnv;
let talks: string[];
/**
 * Kept in a constant so that afterEach can remove the very same function.
 */
const onTalk = (_: string, t?: NpcTalk) => talks.push(`${t?.peopleType}:${t?.text}`);

beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'backpackBundle', 'intimacyBundle');
  for (const t of [CsvFile.INTIMACY_LIST, CsvFile.INTIMACY_TASK_MAIN, CsvFile.INTIMACY_TASK_RANDOM])
    CsvDataManage.instance.loadCsvFile(t);
  CsvDataManage.instance.loadCsvFile(CsvFileMap.INTIMACY_PHOTO, true);
  CsvDataManage.instance.loadCsvFile(CsvFile.INTIMACY_NICKNAME);
  CsvDataManage.instance.loadCsvFile(CsvFile.SYSTEM);
  // A fixed seed makes random draws repeat from run to run.
  RandomSource.seed(7);
  talks = [];
  MessageManage.on(EventID.NOTIFY_NPC_TALK, onTalk);
});
afterEach(() => {
  MessageManage.off(EventID.NOTIFY_NPC_TALK, onTalk);
  vi.restoreAllMocks();
  env.restore();
});

const root = () => UserDataManage.instance;
const openIntimacy = () => root().uiSystemManage.openSystem(UISystemType.INTIMACY_SYSTEM);

/** A scene with the three holders, as the goddess's home and room place them. */
async function mountHolders(): Promise<Record<string, GameIntimacyGiftNode>> {
  // The second argument of each holder is its type word, which the manager maps to an NPC id: 女神爸
  // stands for 李叔.
  const scene = definePrefab(
    node('GiftScene', {}, [
      giftNpcNode('dad', '女神爸', [-200, 0]),
      giftNpcNode('mum', '女神妈', [0, 0]),
      giftNpcNode('girl', '李晓颜', [200, 0]),
    ]),
  );
  // The real bundles stay in the list, so the holders can still load their own assets beside the
  // test scene.
  assetManager.setBundleLoaders({
    ...bundleLoaders,
    giftTest: async () => ({ default: defineBundle({ modules: { './prefab/GiftScene.prefab.ts': scene } }) }),
  });
  const bundle = await assetManager.loadBundleAsync('giftTest');
  // The loader reports failure by returning an Error, so it is thrown here to stop the test at its
  // cause.
  if (bundle instanceof Error) throw bundle;
  const { asset } = await bundle.loadAsset('prefab/GiftScene', Prefab);
  const n = instantiate(asset!);
  env.canvas.addChild(n);
  await env.frames(3);
  const of = (name: string) =>
    n.getChildByPath(`${name}/GameIntimacyGiftNode`)!.getComponent(GameIntimacyGiftNode)!;
  return { dad: of('dad'), mum: of('mum'), girl: of('girl') };
}

/**
 * Turns a holder into plain values. The total label carries its own slash and bracket, so 2 and
 * /3) read 送禮(2/3). The own face is checked before the video face, and neither gives an empty
 * string.
 */
function read(g: GameIntimacyGiftNode) {
  const face = (name: string) => g.btnGift!.getChildByName(name)!.active;
  return {
    shown: g.nodeShow!.active,
    value: g.nodeIntimacy!.getChildByName('labelIntimacy')!.getComponent(Label)!.string,
    face: face('nodeOwn')
      ? `送禮(${g.labelOwn!.string}${g.labelTotal!.string}`
      : face('nodeAd')
        ? `送礼${g.labelAdd!.string}`
        : '',
  };
}

/**
 * Score labels that are inactive are left out, so just the floats on screen are counted.
 */
function scores(g: GameIntimacyGiftNode): Node[] {
  return g.nodeIntimacy!.children.filter((c) => c.name === 'labelAddScore' && c.active);
}

describe('GameIntimacyGiftNode', () => {
  it('stays hidden while the affection system is closed', async () => {
    const g = await mountHolders();
    expect([read(g.dad).shown, read(g.mum).shown, read(g.girl).shown]).toEqual([false, false, false]);
    // Mounting a holder must not create a record while the system is closed.
    expect(root().npcDataManage.npcDataList.lists.size).toBe(0);
  });

  it('three gifts answered in the bubble with their change, then the video face that restores them', async () => {
    openIntimacy();
    // Keys are goods ids and values are counts: two of goods 1, one of goods 3 and one of goods
    // 13.
    root().backpackManage.addGoodsList({ 1: 2, 3: 1, 13: 1 });
    const { dad } = await mountHolders();
    expect(read(dad)).toEqual({ shown: true, value: '30', face: '送禮(3/3)' });
    // Only the three NPCs have records: none was made for a node still without its type.
    expect([...root().npcDataManage.npcDataList.lists.keys()].sort()).toEqual(['李叔', '李晓颜', '赵姨']);

    const cases: [string, string, string, string, number[]][] = [
      // goods, affection after, face after, answer, score colour
      ['1', '33', '送禮(2/3)', '好小子，有眼光！', [0, 255, 0]],
      ['3', '29', '送禮(1/3)', '拿這種東西糊弄我？', [255, 0, 0]],
      ['13', '30', '送礼+3', '嗯，不錯。', [0, 255, 0]],
    ];
    // The rows depend on each other: 30 + 3 = 33, then 33 - 4 = 29, then 29 + 1 = 30. The third
    // gift uses up the last chance, so the face turns to the video one.
    for (const [goods, value, face, answer, rgb] of cases) {
      dad.give(goods);
      expect(read(dad), goods).toEqual({ shown: true, value, face });
      expect(talks.at(-1)).toBe('女神爸:' + answer);
      // The newest float is the last child, so at(-1) picks the one from this gift.
      const score = scores(dad).at(-1)!.getComponent(Label)!;
      expect([score.string, [score.color.r, score.color.g, score.color.b]]).toEqual([
        { 1: '+3', 3: '-4', 13: '+1' }[goods],
        rgb,
      ]);
    }
    // One of the two was given, so gifts are really taken from the backpack.
    expect(root().backpackManage.getGoodsCount('1')).toBe(1);
    // Each float goes at its end.
    env.clock.advance(2.1);
    env.clock.runDestroys();
    expect(scores(dad)).toHaveLength(0);

    // The first video fails and must restore nothing; the second has no queued result and
    // succeeds.
    env.host.videoResults.push(false);
    tapNode(dad.btnGift!);
    expect(read(dad).face).toBe('送礼+3');
    tapNode(dad.btnGift!);
    // Both attempts are recorded under the same reason, including the failed one.
    expect(env.host.videos).toEqual(['刷新Npc{李叔}礼物次数', '刷新Npc{李叔}礼物次数']);
    expect(read(dad).face).toBe('送禮(3/3)');
  });

  it('the value outline is red from exactly 0 up, green below', async () => {
    openIntimacy();
    const { dad } = await mountHolders();
    const outline = () => {
      const c: Color = dad.nodeIntimacy!.getChildByName('labelIntimacy')!.getComponent(Label)!.outlineColor;
      return [c.r, c.g, c.b];
    };
    expect(outline()).toEqual([158, 13, 29]);
    // 30 - 31 = -1, the first value below the border.
    root().npcDataManage.addNpcIntimacy('李叔', -31);
    // The record was changed directly, so the holder has to be told to redraw.
    dad.refresh();
    expect([read(dad).value, outline()]).toEqual(['-1', [13, 158, 78]]);
    // -1 + 1 = 0, which must turn the outline back to red.
    root().npcDataManage.addNpcIntimacy('李叔', 1);
    dad.refresh();
    expect([read(dad).value, outline()]).toEqual(['0', [158, 13, 29]]);
  });

  it('a tap opens the picker without props or prices; the chosen goods is given and the picker closes', async () => {
    openIntimacy();
    root().backpackManage.addGoodsList({ 1: 1, 2: 1 });
    const { girl } = await mountHolders();
    tapNode(girl.btnGift!);
    const picker = await openedLayer(env, 'WarehouseLayer', 30);
    // Moves the clock on past the opening before the picker is read and tapped.
    env.clock.advance(0.3);
    const layer = picker.getComponent('WarehouseLayer') as unknown as {
      itemArray: string[];
      scrollView: any;
    };
    // Goods 2 is in the backpack as well but must not be offered.
    expect(layer.itemArray).toEqual(['1']);
    const entry: Node = layer.scrollView.getItemByListId(0);
    expect(entry.getChildByName('nodePrice')!.active).toBe(false);
    tapNode(entry);
    expect(talks).toHaveLength(1);
    // Either answer is accepted, so the test does not depend on which one is drawn.
    expect(['李晓颜:哇，我好喜歡！', '李晓颜:林哥最懂我了。']).toContain(talks[0]);
    // The starting 25 plus 3 gives 28, and one of three chances is used.
    expect(read(girl)).toEqual({ shown: true, value: '28', face: '送禮(2/3)' });
    // The picker goes after the clock has moved on and pending destroys have run, so both come
    // before the check.
    env.clock.advance(0.3);
    env.clock.runDestroys();
    expect(picker.isValid).toBe(false);
  });

  it('a type word that maps to no NPC shows an empty record and gives nothing', async () => {
    openIntimacy();
    root().backpackManage.addGoodsList({ 1: 1 });
    const { mum } = await mountHolders();
    // With both maps emptied the holder's type word leads to no id, and refresh has to cope with
    // that.
    root().npcDataManage.npcIdAndType = {};
    root().npcDataManage.npcLikeGoodsList = {};
    mum.refresh();
    expect(read(mum)).toEqual({ shown: true, value: '0', face: '送禮(3/3)' });
    mum.give('1');
    // A refused gift leaves everything alone: the chances, the answers and the backpack count.
    expect([read(mum).face, talks, root().backpackManage.getGoodsCount('1')]).toEqual(['送禮(3/3)', [], 1]);
  });
});
