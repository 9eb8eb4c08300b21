/*
 * Tests the memoir book from the player's record to the replayed level. Each case loads a small
 * game table, records wins through the fragment manager, opens the real popup and reads its
 * labels, arrows and entries. The cases cover paging, the filter on listed levels, and the hiding
 * and return of an entry around its level. The environment is set up anew before each test and
 * restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Label, Sprite, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import {
  KIT_TEST_GAME,
  KIT_TEST_SCREEN,
  registerKitTestLevel,
} from '../../../assets/testBundle/kitTestLevel';
import { loadGameRows, type GameRow } from '../../levels/kit/testing/levelTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { PrefabFilePath } from '../../kinds/FileKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../testing/screenTestEnv';
import { GameMemoirsItem } from './GameMemoirsItem';
import { GameMemoirsLayer } from './GameMemoirsLayer';

const OPENING = '开局游戏1';
/**
 * The path names no real layer, which is enough for rows that are listed and not opened.
 */
const row = (id: string, name: string, extra: Partial<GameRow> = {}): GameRow => ({
  id,
  path: 'NoSuchLayer',
  memory_name: name,
  memory_icon: '1' + id.length,
  ...extra,
});

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('gameMemoirsBundle', 'zcCommonBundle', 'testBundle');
});
afterEach(() => env.restore());

const fragment = () => UserDataManage.instance.fragmentManage;
const str = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? null;

/** A game table of the opening and the named levels; the opening is in the book as at every start. */
function games(rows: GameRow[]): void {
  loadGameRows([row(OPENING, '趕出林家'), ...rows]);
  // Emptied before initFinishGameId puts the opening in, so the opening comes first and ids added
  // later follow it.
  fragment().fragmentDataList.openGameIdList = [];
  fragment().initFinishGameId();
}

/**
 * The helpers returned here read the live nodes on each call, so a test can call them again after
 * paging and see the new state.
 */
async function openBook() {
  utilsViewRes.openPopupLayerPlus(PrefabFilePath.GameMemoirsLayer, null, false);
  const node = await openedLayer(env, 'GameMemoirsLayer');
  const layer = node.getComponent(GameMemoirsLayer)!;
  const pages = () => layer.pageView!.getPages();
  const entries = (p: number) => pages()[p].getComponentsInChildren(GameMemoirsItem);
  // Left arrow first, each as [interactable, grayscale]: [false, true] is an arrow that cannot be
  // pressed and is grey.
  const arrows = () =>
    [layer.btnArrowLeft!, layer.btnArrowRight!].map((a) => [
      a.getComponent(Button)!.interactable,
      a.getChildByName('sprArrow')!.getComponent(Sprite)!.grayscale,
    ]);
  return { node, layer, pages, entries, arrows, num: () => layer.labelNum!.string };
}

describe('GameMemoirsLayer', () => {
  it('seven won levels: two pages, paged by the arrows, orders across the whole list', async () => {
    games(['a', 'b', 'c', 'd', 'e', 'f'].map((id, i) => row(id, '關卡' + (i + 1))));
    // Six wins on top of the opening make seven, one more than a page holds.
    for (const id of ['a', 'b', 'c', 'd', 'e', 'f']) fragment().addFinishGameId(id);
    const b = await openBook();
    expect(b.pages()).toHaveLength(2);
    expect(b.entries(0).map((e) => [str(e.labelOrder?.node), str(e.labelName?.node)])).toEqual([
      ['01', '趕出林家'],
      ['02', '關卡1'],
      ['03', '關卡2'],
      ['04', '關卡3'],
      ['05', '關卡4'],
      ['06', '關卡5'],
    ]);
    // The seventh level has position 6 in the whole list, so its number goes on from the first
    // page.
    expect(b.entries(1).map((e) => str(e.labelOrder?.node))).toEqual(['07']);
    expect(b.num()).toBe('1/2');
    expect(b.arrows()).toEqual([
      [false, true],
      [true, false],
    ]);
    tapNode(b.layer.btnArrowRight!);
    // The label and index are refreshed from the page view's event, so frames must pass after the
    // tap before they are read.
    await env.frames(2);
    expect([b.num(), b.layer.curPageIdx]).toEqual(['2/2', 1]);
    expect(b.arrows()).toEqual([
      [true, false],
      [false, true],
    ]);
    tapNode(b.layer.btnArrowLeft!);
    await env.frames(2);
    expect(b.num()).toBe('1/2');
  });

  it('lists only levels with a row not hidden from the book, each once at its first win', async () => {
    games([row('x', '藏起來', { no_show_memory: '1' }), row('y', '第二個'), row('z', '第三個')]);
    // "z" is won twice and keeps its first place, ahead of "y"; "x" is won too, but its row hides
    // it.
    fragment().addFinishGameId('z');
    fragment().addFinishGameId('x');
    fragment().addFinishGameId('z');
    fragment().addFinishGameId('y');
    // A level whose row has gone since it was won.
    fragment().fragmentDataList.openGameIdList.push('gone');
    const b = await openBook();
    expect(b.pages()).toHaveLength(1);
    // Of the five ids involved three remain: "x" is hidden by its row and "gone" has no row.
    expect(b.entries(0).map((e) => e.gameId)).toEqual([OPENING, 'z', 'y']);
    expect(b.num()).toBe('1/1');
    // With a single page there is nowhere to go, so both arrows are off.
    expect(b.arrows()).toEqual([
      [false, true],
      [false, true],
    ]);
  });

  it('a tap replays the level in its memoir mode; the entry hides while it runs and comes back', async () => {
    games([]);
    registerKitTestLevel();
    fragment().addFinishGameId(KIT_TEST_GAME);
    const b = await openBook();
    // Index 1, because the opening takes index 0.
    const entry = b.entries(0)[1];
    expect(entry.gameId).toBe(KIT_TEST_GAME);
    tapNode(entry.node);
    const level = await openedLayer(env, KIT_TEST_SCREEN, 10);
    const carry = UIManage.instance.findContainLayer(KIT_TEST_SCREEN)!._carryData!;
    expect(carry).toMatchObject({
      gameId: KIT_TEST_GAME,
      bForceEnter: true,
      bMemoirsEnter: true,
      bHideParent: true,
      bHomeTrigger: false,
      bMainTrigger: false,
    });
    // Compared by identity: the level must carry this very entry, as that is the one to hide and
    // show again.
    expect(carry.parent).toBe(entry);
    expect(entry.node.active).toBe(false);
    // Destroying the level's node stands for its end; the entry must come back without any call
    // from the book.
    level.destroy();
    await env.frames(2);
    expect(entry.node.active).toBe(true);
  });
});
