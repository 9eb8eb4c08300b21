/*
 * Opens the hint, result and lose popups by id, taps their buttons and checks labels, visible
 * buttons, callbacks, paid gold and the reasons recorded for rewarded videos. Each test goes
 * through `open`, which waits for the layer and hands back its root node. The fake host decides
 * how an ad or share ends: a value pushed to `videoResults` settles the next video, a video with
 * nothing pushed succeeds, and `shareOk` settles shares. The hint popup changes the very target
 * list it was given, so the tests read reveals from their own array.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioEngine, Color, Label, Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { ZCLevelKind } from './ZCLevelKind';
import { setupLevelTest, type LevelTestEnv } from './testing/levelTestEnv';
import { NO_HINT_TEXT, STAGE_ERROR_TEXT, ZCHintLayer } from './ZCHintLayer';
import { ZCLose2Layer } from './ZCLose2Layer';
import { contrastRatio } from '../../ui/contrast';
import { palette } from '../../ui/theme';

let env: LevelTestEnv;
beforeEach(async () => {
  env = setupLevelTest();
  soundManager.instance.initSoundManager();
  await env.preload('basicBundle', 'zcBasicBundle', 'zcCommonBundle', 'zcResultBundle');
});
afterEach(() => env.restore());

/**
 * Builds `n` targets of which the first `shown` are revealed. `targets(3, 1)` gives ids 0, 1 and 2
 * with `bShow` true, false, false and hints 提示0 to 提示2.
 */
function targets(n: number, shown: number): ZCLevelKind.LevelTarget[] {
  return Array.from({ length: n }, (_, i) =>
    Object.assign(new ZCLevelKind.LevelTarget(), {
      id: i,
      target: `目标${i}`,
      step: `提示${i}`,
      bShow: i < shown,
    }),
  );
}

/**
 * The layer is looked up by id only after eight frames, since it is not expected to be there as
 * soon as the call returns. If it is still absent, the error carries the collected logs, which
 * tell more than a failed read of `node` would.
 */
async function open(id: string, carry: Record<string, unknown>, queued = false): Promise<Node> {
  utilsViewRes.openPopupLayerPlus2(id, carry, queued);
  await env.frames(8);
  const layer = UIManage.instance.findContainLayer(id);
  if (!layer) throw new Error(id + ' did not open: ' + env.logs().join(' | '));
  return layer.node;
}

/**
 * A missing node or Label reads as an empty string, the same as an empty label.
 */
const labelOf = (root: Node, path: string): string =>
  root.getChildByPath(path)?.getComponent(Label)?.string ?? '';

describe('ZCHintLayer', () => {
  // `extra` is spread last, so a test can replace `gameCarryData` or add `bStageError`. What comes
  // back are functions for rows, title and button, so each call reads the popup as it stands after
  // the latest tap. A row without an item in the scroll view reads as an empty string.
  async function hints(list: ZCLevelKind.LevelTarget[], extra: Record<string, unknown> = {}) {
    const root = await open(
      'ZCHintLayer',
      { targetList: list, gameId: 'g1', gameCarryData: {}, ...extra },
      true,
    );
    const popup = root.getComponent(ZCHintLayer)!;
    const rows = (): string[] =>
      list.map(
        (_, i) =>
          popup.scrollView!.getItemByListId(i)?.getChildByName('labelHint')?.getComponent(Label)?.string ??
          '',
      );
    return { root, popup, rows, title: () => popup.labelTitle!.string, more: () => popup.btnMore!.active };
  }

  it('reads on its panel: shown and hidden hints both reach a contrast of 4.5:1', async () => {
    const h = await hints(targets(2, 1));
    const panel = Color.fromHex(palette.panel);
    // With `targets(2, 1)` row 0 is revealed and row 1 hidden, so both text colours are measured.
    const ratios = [0, 1].map((i) => {
      const row = h.popup.scrollView!.getItemByListId(i)!.getChildByName('labelHint')!;
      return contrastRatio(row.color, panel);
    });
    expect(ratios.map((r) => r >= 4.5)).toEqual([true, true]);
    // the old dark brown on this panel did not
    expect(contrastRatio(new Color(93, 70, 29, 255), panel)).toBeLessThan(4.5);
  });

  it('three targets, the first revealed: two videos reveal the other two in turn, then the button goes', async () => {
    const list = targets(3, 1);
    const refreshed: number[] = [];
    // Listening starts before the popup opens, so the final count of two also shows that opening
    // it sends no refresh: there is one for each reveal.
    MessageManage.addEvent({
      event: EventID.NOTIFY_ZC_REFRESH_TARGET,
      listener: () => refreshed.push(1),
      thisObj: refreshed,
    });
    const h = await hints(list);
    // At opening the title is the first hint, even when more are revealed; after a video it is the
    // hint just revealed.
    expect(h.title()).toBe('提示0');
    expect(h.rows()).toEqual(['1. 提示0', '2.(未獲得)', '3.(未獲得)']);
    const row0 = h.popup.scrollView!.getItemByListId(0)!.getChildByName('labelHint')!;
    // The cut keeps the hash and six digits, so alpha plays no part in the comparison.
    expect(row0.color.toHex().slice(0, 7)).toBe(palette.frost);
    expect(h.more()).toBe(true);
    tapNode(h.popup.btnMore!);
    expect(list.map((t) => t.bShow)).toEqual([true, true, false]);
    expect(h.title()).toBe('提示1');
    expect(h.more()).toBe(true);
    tapNode(h.popup.btnMore!);
    expect(h.title()).toBe('提示2');
    expect(h.rows()).toEqual(['1. 提示0', '2. 提示1', '3. 提示2']);
    expect(h.more()).toBe(false);
    expect(refreshed).toHaveLength(2);
    // `gameCarryData` is empty here, so the reason has no memoirs prefix: "g1" + ".获得提示".
    expect(env.host.videos).toEqual(['g1.获得提示', 'g1.获得提示']);
  });

  // The last two columns are the title and whether the button for more hints is active. The
  // wrong-move row still has a hidden target, so it is `bStageError` that takes the button away,
  // not a lack of hints. The lists are built once for the table, which works because the test only
  // opens the popup and reveals nothing.
  it.each([
    ['all revealed: no button, the first hint as title', targets(2, 2), {}, '提示0', false],
    ['none revealed: the prefab title stays', targets(2, 0), {}, '提示', true],
    [
      'the wrong-move state: the retry line, no hint for sale',
      targets(2, 1),
      { bStageError: true },
      STAGE_ERROR_TEXT,
      false,
    ],
  ])('%s', async (_name, list, extra, title, more) => {
    const h = await hints(list, extra);
    expect(h.title()).toBe(title);
    expect(h.more()).toBe(more);
  });

  it('no target revealed: the first video reveals the first; a target without a hint titles "出错了"', async () => {
    const list = targets(2, 0);
    // The target is still revealed when its hint is empty; only the title falls back to
    // `NO_HINT_TEXT`.
    list[0].step = '';
    const h = await hints(list, { gameCarryData: { bMemoirsEnter: true } });
    tapNode(h.popup.btnMore!);
    expect(list[0].bShow).toBe(true);
    expect(h.title()).toBe(NO_HINT_TEXT);
    expect(env.host.videos).toEqual(['回忆录.g1.获得提示']);
  });

  it('a failed video changes nothing; "我知道了" closes the popup', async () => {
    const list = targets(2, 1);
    const h = await hints(list);
    // Only the next video fails. The reveal hangs on the success callback, so `bShow` must stay
    // false.
    env.host.videoResults.push(false);
    tapNode(h.popup.btnMore!);
    expect(list[1].bShow).toBe(false);
    tapNode(h.root.getChildByPath('main/btnCancel')!);
    await env.frames(2);
    expect(h.root.isValid).toBe(false);
  });
});

describe('result and lose popups', () => {
  it('share hides the button on success only; close runs closeFun once and closes', async () => {
    for (const id of ['ZCWinLayer', 'ZCLoseLayer']) {
      const closed: string[] = [];
      // Set again on every pass, because the previous popup left it true.
      env.host.shareOk = false;
      const root = await open(id, { closeFun: () => closed.push(id) });
      const share = root.getChildByPath('spr_bg/btnShare')!;
      tapNode(share);
      expect(share.active).toBe(true);
      env.host.shareOk = true;
      tapNode(share);
      expect(share.active).toBe(false);
      tapNode(root.getChildByPath('spr_bg/btnCancel')!);
      await env.frames(2);
      // The array is new for each popup, so equality with one id means that `closeFun` ran exactly
      // once.
      expect(closed).toEqual([id]);
      expect(root.isValid).toBe(false);
    }
  });

  // Gold of 0 and missing gold look the same to the player: an empty label instead of "0", and
  // nothing paid.
  it.each([
    [120, '120', 120],
    [0, '', 0],
    [undefined, '', 0],
  ])('the gold popup with gold %s shows "%s" and pays %i', async (gold, shown, paid) => {
    // Read before the popup opens and compared as a difference, so the starting gold does not
    // matter.
    const before = UserDataManage.instance.userBasicManage.userBasciInfo.gold;
    const root = await open('ZCWinAwardGoldLayer', { gold });
    expect(labelOf(root, 'spr_bg/labelGold')).toBe(shown);
    expect(labelOf(root, 'spr_bg/labelAward')).toBe('獎勵：');
    tapNode(root.getChildByPath('spr_bg/btnCancel')!);
    expect(UserDataManage.instance.userBasicManage.userBasciInfo.gold - before).toBe(paid);
  });

  it('ZCLose2Layer: three buttons, or two on a shorter background without the skip', async () => {
    const full = (await open('ZCLose2Layer', {})).getComponent(ZCLose2Layer)!;
    const fullHeight = full.spr_bg!.height;
    expect(full.btnSkip!.active).toBe(true);
    // The first popup has to be gone before the second opens, because both are looked up by the
    // same id. Its height is already kept in `fullHeight`.
    full.destroyDialog();
    await env.frames(2);
    const short = (await open('ZCLose2Layer', { bNoShowSkip: true })).getComponent(ZCLose2Layer)!;
    expect(short.btnSkip!.active).toBe(false);
    expect(short.nodeLayout!.children.filter((c) => c.active)).toHaveLength(2);
    // Leaving out the skip button makes the background exactly 120 shorter.
    expect(fullHeight - short.spr_bg!.height).toBe(88 + 32);
  });

  it('ZCLose2Layer: skip for a video runs adSkipFun, reset runs resetFun, leaving restarts the main theme', async () => {
    const calls: string[] = [];
    const carry = {
      closeFun: () => calls.push('close'),
      resetFun: () => calls.push('reset'),
      adSkipFun: () => calls.push('skip'),
      gameCarryData: { gameId: 'g9', bMemoirsEnter: true },
    };
    let root = await open('ZCLose2Layer', carry);
    // The first tap meets the failed video: no callback runs and the popup stays for another try.
    // Nothing is pushed for the second, so it succeeds. Both requests are recorded, the failed one
    // too.
    env.host.videoResults.push(false);
    tapNode(root.getChildByPath('nodeLayout/btnSkip')!);
    expect(calls).toEqual([]);
    expect(root.isValid).toBe(true);
    tapNode(root.getChildByPath('nodeLayout/btnSkip')!);
    expect(env.host.videos).toEqual(['回忆录.g9.跳过', '回忆录.g9.跳过']);
    expect(calls).toEqual(['skip']);
    await env.frames(2);
    expect(root.isValid).toBe(false);
    root = await open('ZCLose2Layer', carry);
    tapNode(root.getChildByPath('nodeLayout/btnReset')!);
    // `calls` carries over from the first popup. "close" is absent, so neither skipping nor
    // resetting runs `closeFun`.
    expect(calls).toEqual(['skip', 'reset']);
    await env.frames(2);
    // Without its actions the popup still closes.
    root = await open('ZCLose2Layer', {});
    audioEngine.clearAudioLog();
    tapNode(root.getChildByPath('nodeLayout/btnClose')!);
    await env.frames(4);
    expect(root.isValid).toBe(false);
    // This popup was opened without any callbacks, so the restart of the music cannot depend on a
    // `closeFun`.
    expect(soundManager.instance.isPlayMusic()).toBe(true);
  });
});
