/*
 * Runs the chapter and chip managers against the shipped tables and a test storage, from loading
 * to trigger commands. Each test gets a fresh environment and then calls `start`, which loads and
 * initialises both managers. Spies on `setItem` are set after that first start, so they see only
 * the writes of the step under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { setupProgressionTest, settle, type ProgressionTestEnv } from '../testing/progressionTestEnv';
import { loadShippedTables } from '../fragment/testing/shippedTables';
// Importing the modules registers the managers and their commands.
import { MemoryDataManage } from './MemoryDataManage';
import { PlotListDataManage } from './PlotListDataManage';
import './MemoryDataManage';
import './PlotListDataManage';

let env: ProgressionTestEnv;

/**
 * Both lists are loaded before `initData` adds the defaults. A second call within a test loads
 * from storage again and so plays the part of a restart.
 */
function start(): { plot: PlotListDataManage; memory: MemoryDataManage } {
  const root = env.root();
  root.plotListDataManage.loadLocationData();
  root.memoryDataManage.loadLocationData();
  root.plotListDataManage.initData();
  root.memoryDataManage.initData();
  return { plot: root.plotListDataManage, memory: root.memoryDataManage };
}

/**
 * Compares the whole storage key, prefix included, so saves of other records made by the same
 * command are not counted.
 */
function writesOf(key: string, spy: ReturnType<typeof vi.spyOn>): number {
  return spy.mock.calls.filter((c: unknown[]) => c[0] === '1.0.1-' + key).length;
}

beforeEach(() => {
  env = setupProgressionTest();
  loadShippedTables(CsvFile.PLOT_LIST, CsvFile.MEMORY_CHIP);
});

afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

describe('chapters and memory chips', () => {
  it('a fresh save holds chapter 1 and chip 1 after start, and nothing else; a restart adds nothing', () => {
    const { plot, memory } = start();
    expect([...plot.plotListData.lists.keys()]).toEqual(['1']);
    expect([...memory.memoryDataList.lists.keys()]).toEqual(['1']);
    const setItem = vi.spyOn(env.storage, 'setItem');
    // Chapter 1 and chip 1 now come from storage, so no default row is added and
    // `unlockDefaultRows` skips its save.
    start();
    expect(env.root().plotListDataManage.plotListData.lists.size).toBe(1);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('"解锁剧情_3" twice makes one entry and one save; an id without a row is entered too', async () => {
    const { plot } = start();
    const setItem = vi.spyOn(env.storage, 'setItem');
    await GameEventTriggerManage.instance.triggerEventList('解锁剧情_3#解锁剧情_3');
    expect(plot.plotListData.getItem('3')).toBeDefined();
    expect(writesOf('PLOT_LIST_DATA', setItem)).toBe(1);
    plot.addPlotItem('17');
    expect([...plot.plotListData.lists.keys()]).toEqual(['1', '3', '17']);
    // reloaded from storage
    start();
    // `sort` compares text, which puts '17' before '3'; sorting keeps the check independent of the
    // order in which entries are loaded.
    expect([...env.root().plotListDataManage.plotListData.lists.keys()].sort()).toEqual(['1', '17', '3']);
  });

  it('"记忆碎片_5" unlocks chip 5 before its card is shown', async () => {
    const { memory } = start();
    const seen: boolean[] = [];
    // Notes the unlock state at the moment the card opens, then calls `resolve` so that whatever
    // waits for the card can go on.
    vi.spyOn(utilsViewRes, 'openPopupLayerPlus').mockImplementation((_info, data) => {
      seen.push(memory.isOpenSystem('5'));
      (data as { resolve: () => void }).resolve();
    });
    await GameEventTriggerManage.instance.triggerEventList('记忆碎片_5');
    await settle();
    expect(seen).toEqual([true]);
    expect(memory.isOpenSystem('5')).toBe(true);
    expect(memory.isOpenSystem('4')).toBe(false);
  });

  it('a blank id is refused with a log and enters nothing', () => {
    const { plot, memory } = start();
    plot.addPlotItem(' ');
    memory.openSystem('');
    // The one remaining entry in each list is the default row added by `start`.
    expect(plot.plotListData.lists.size).toBe(1);
    expect(memory.memoryDataList.lists.size).toBe(1);
    expect(env.log.texts().some((t) => t.includes('解锁剧情 缺少章节id'))).toBe(true);
  });
});
