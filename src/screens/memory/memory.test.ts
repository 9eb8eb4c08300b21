/*
 * Tests the chip list and the chip page with the real table, prefabs and player record. The list
 * cases check headings, sides and lock state, then tap a locked and an unlocked card. The page
 * cases reach it by a trigger string and by an id that has no row. Timing matters throughout:
 * popups need frames to open and close, and the page helper moves the clock on before a test taps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../testing/screenTestEnv';
import { LOCKED_CHIP_TIP, MemoryChipItem } from './MemoryChipItem';
import { MemoryChipLayer } from './MemoryChipLayer';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('memoryBundle');
  // The table is loaded before the chip record is initialised, and both come before any layer
  // opens.
  CsvDataManage.instance.loadCsvFile(CsvFile.MEMORY_CHIP);
  UserDataManage.instance.memoryDataManage.initData();
});
afterEach(() => env.restore());

const str = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? null;
const gold = () => UserDataManage.instance.userBasicManage.userBasciInfo.gold;

async function openList() {
  utilsViewRes.openPopupLayerPlus(PrefabFilePath.MemoryChipLayer, null, false);
  const node = await openedLayer(env, 'MemoryChipLayer');
  const layer = node.getComponent(MemoryChipLayer)!;
  // Keeps the entries visible in the tree and sorts them by position, so the checks do not depend
  // on the order of the nodes.
  const items = () =>
    node
      .getComponentsInChildren(MemoryChipItem)
      .filter((c) => c.node.activeInHierarchy)
      .sort((a, b) => a.idx - b.idx);
  return { node, layer, items };
}

async function chipPage(): Promise<Node> {
  const page = await openedLayer(env, 'MemoryChipInfoLayer', 30);
  // Half a second passes before the page is handed back, so the taps on its close button come
  // after that time.
  env.clock.advance(0.5);
  return page;
}

describe('MemoryChipLayer', () => {
  it('lists every chip: chapter headings in numerals, sides alternating, only the unlocked ones shown', async () => {
    // Chip 1 is already open after initData, so with this call chips 1 and 3 are unlocked and the
    // rest locked.
    UserDataManage.instance.memoryDataManage.openSystem('3');
    const l = await openList();
    const items = l.items();
    expect(items.map((i) => i.mid)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(items.map((i) => str(i.labelTitle?.node))).toEqual([
      '第一章 趕出林家',
      '第二章 出租屋',
      '第三章 玉佩',
      '第四章 賀強',
      '第五章 青梅',
      '第六章 酷暑',
    ]);
    // Positions 0, 2 and 4 are even and sit at -CARD_X. The 195 below is half the card's width
    // less the title margin of 15, which means a card 420 wide.
    expect(items.map((i) => i.nodeCard!.x)).toEqual([-130, 130, -130, 130, -130, 130]);
    // The heading keeps to the card's outer edge: left for even entries, right for odd ones.
    expect(items.slice(0, 2).map((i) => [i.nodeTitle!.anchorX, i.nodeTitle!.x])).toEqual([
      [0, -195],
      [1, 195],
    ]);
    expect(items.map((i) => i.nodeShow!.active)).toEqual([true, false, true, false, false, false]);
    // The exact opposite of nodeShow: one of the two faces is on for each entry.
    expect(items.map((i) => i.nodeLock!.active)).toEqual([false, true, false, true, true, true]);
    expect(str(items[2].labelName?.node)).toBe('系統覺醒');
  });

  it('a locked chip only tips; an unlocked one opens its page, which closes on its button', async () => {
    const l = await openList();
    const [first, second] = l.items();
    tapNode(second.nodeCard!);
    // Ten frames give a page time to appear, so that its absence below means something.
    await env.frames(10);
    expect(env.tips).toEqual([LOCKED_CHIP_TIP]);
    expect(UIManage.instance.findContainLayer('MemoryChipInfoLayer')).toBeFalsy();
    tapNode(first.nodeCard!);
    const page = await chipPage();
    expect(str(page.getChildByPath('main/labelDesc'))).toBe('大雪夜裡被趕出林家，懷裡抱著哭泣的小妹。');
    expect(page.getChildByPath('main/sprIcon')!.active).toBe(true);
    tapNode(page.getChildByPath('main/btnClose')!);
    await env.frames(4);
    expect(UIManage.instance.findContainLayer('MemoryChipInfoLayer')).toBeFalsy();
  });
});

describe('MemoryChipInfoLayer', () => {
  it('from "记忆碎片": the chip unlocks, the page shows it, and the string goes on only after its close', async () => {
    // Gold serves as the marker of progress: the second step of the string adds 5, so the amount
    // tells whether the string has gone on.
    const before = gold();
    // Not awaited here, because the run ends only after the page is closed; awaiting it at this
    // point would leave the test stuck.
    const run = GameEventTriggerManage.instance.triggerEventList('记忆碎片_2#加钱_5');
    const page = await chipPage();
    expect(str(page.getChildByPath('main/labelDesc'))).toBe('在漏風的出租屋裡，為小妹生起第一堆火。');
    expect(UserDataManage.instance.memoryDataManage.isOpenSystem('2')).toBe(true);
    await env.frames(4);
    // The page is still open after some frames, so the second step must not have run yet.
    expect(gold()).toBe(before);
    tapNode(page.getChildByPath('main/btnClose')!);
    // Closing the page lets the waiting step finish, and the run can now be awaited to its end.
    await run;
    expect(gold()).toBe(before + 5);
    // Unlocked by the trigger, the chip shows the next time the list opens.
    const l = await openList();
    expect(l.items()[1].nodeShow!.active).toBe(true);
  });

  it('a chip id without a row: no text, no picture, the missing row logged', async () => {
    // The id is given but the table lacks it, so the lookup itself runs and leaves its log line,
    // which a missing id would not do.
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.MemoryChipInfoLayer, { mid: '404' }, true);
    const page = await chipPage();
    expect(str(page.getChildByPath('main/labelDesc'))).toBe('');
    expect(page.getChildByPath('main/sprIcon')!.active).toBe(false);
    expect(env.logs().join('\n')).toContain('未找到id = 404');
  });
});
