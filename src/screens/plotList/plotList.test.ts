/*
 * Tests the chapter list with its real table and prefabs: what each slot shows, how high the
 * scroll content becomes, which taps open a page and what closing leads to. The height cases
 * unlock different chapters before the list opens, because the height is worked out once at that
 * time. The closing cases differ only in the data the list is opened with.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../testing/screenTestEnv';
import { LIST_TAIL, PlotListLayer } from './PlotListLayer';

let env: ScreenTestEnv;
beforeEach(async () => {
  // The sign-in and goods bundles are there for the closing case that goes on to the sign-in
  // popup.
  env = await setupScreenTest('plotListBundle', 'signInBundle', 'goodsBundle');
  CsvDataManage.instance.loadCsvFile(CsvFile.PLOT_LIST);
  CsvDataManage.instance.loadCsvFile(CsvFile.SIGN_IN);
  UserDataManage.instance.plotListDataManage.initData();
});
afterEach(() => env.restore());

/**
 * Gives null when the node or its label is missing, so a failed lookup differs from an empty text.
 */
const text = (n: Node | null | undefined, name: string) =>
  n?.getChildByName(name)?.getComponent(Label)?.string ?? null;

async function openList(data: Record<string, unknown> | null = null) {
  utilsViewRes.openPopupLayerPlus(PrefabFilePath.PlotListLayer, data, false);
  const node = await openedLayer(env, 'PlotListLayer');
  const layer = node.getComponent(PlotListLayer)!;
  const slots = layer.slots();
  const content = layer.scrollView!.content!;
  /** Depth of a slot under the content's top edge (slots sit in a node at the top). */
  const depth = (i: number) => -slots[i].y;
  return { node, layer, slots, content, depth };
}

describe('PlotListLayer', () => {
  it('with only chapter 1 unlocked: its number and title, locked faces after it, the list ends past chapter 2', async () => {
    const l = await openList();
    expect(l.slots).toHaveLength(16);
    // Every slot is in use, so the table fills all 16.
    expect(l.slots.every((s) => s.active)).toBe(true);
    const first = l.slots[0];
    expect(first.getChildByName('nodeShow')!.active).toBe(true);
    expect([
      text(first.getChildByName('nodeShow'), 'labelNum'),
      text(first.getChildByName('nodeShow'), 'labelName'),
    ]).toEqual(['1', '趕出林家']);
    // The 15 slots after the first show their locked face.
    expect(l.slots.slice(1).map((s) => s.getChildByName('nodeLock')!.active)).toEqual(Array(15).fill(true));
    // Slots count from 0, so depth(1) belongs to chapter 2, the first locked one.
    expect(l.content.height).toBe(l.depth(1) + LIST_TAIL);
  });

  // Chapter 1 is open from the start. Adding 2 and 3 makes chapter 4 the first locked one, at slot
  // 3. The second case adds ids 2 to 16, so nothing is locked and the end falls on the last slot,
  // 15.
  it.each([
    ['chapters 1 to 3', ['2', '3'], 3],
    ['every chapter', Array.from({ length: 15 }, (_, i) => String(i + 2)), 15],
  ])('with %s unlocked the list ends past the right slot', async (_what, unlock, endSlot) => {
    // Unlocked before the list opens, as fillSlots reads the record on opening.
    for (const id of unlock) UserDataManage.instance.plotListDataManage.addPlotItem(id);
    const l = await openList();
    expect(l.content.height).toBe(l.depth(endSlot) + LIST_TAIL);
    const third = l.slots[2].getChildByName('nodeShow')!;
    expect([third.active, text(third, 'labelNum'), text(third, 'labelName')]).toEqual([
      true,
      '3',
      '無限背包',
    ]);
  });

  it('an unlocked chapter opens its page; a locked one opens nothing', async () => {
    const l = await openList();
    // Slot 1 is chapter 2, still locked in this test.
    tapNode(l.slots[1]);
    await env.frames(10);
    expect(UIManage.instance.findContainLayer('PlotListInfoLayer')).toBeFalsy();
    tapNode(l.slots[0]);
    const page = await openedLayer(env, 'PlotListInfoLayer', 30);
    expect(page.getChildByPath('main/labelTitle')!.getComponent(Label)!.string).toBe('趕出林家');
    expect(page.getChildByPath('main/labelDesc')!.getComponent(Label)!.string).toContain('喚醒了系統');
    env.clock.advance(0.5);
    tapNode(page.getChildByPath('main/btnClose')!);
    await env.frames(4);
    expect(UIManage.instance.findContainLayer('PlotListInfoLayer')).toBeFalsy();
    // Closing the chapter's page leaves the list open beneath it.
    expect(UIManage.instance.findContainLayer('PlotListLayer')).toBeTruthy();
  });

  // The flag bFirstEnter in the carried data decides the outcome; opened with null, the list just
  // closes.
  it.each([
    ['after the first level', { bFirstEnter: true }, true],
    ['from the menu', null, false],
  ])('closing it %s queues the sign-in: %s', async (_what, data, signIn) => {
    const l = await openList(data);
    env.clock.advance(0.5);
    tapNode(l.node.getChildByPath('main/btnClose')!);
    // Long enough for the list to go and a queued popup to appear, so the false case is also given
    // its chance to fail.
    await env.frames(30);
    expect(UIManage.instance.findContainLayer('PlotListLayer')).toBeFalsy();
    expect(!!UIManage.instance.findContainLayer('SignInLayer')).toBe(signIn);
  });
});
