// The heat cure played headless: four goods tapped, each flown to its place; the sister's talk.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { endTexts, loadGameRows, setupLevelTest, type LevelTestEnv } from '../kit/testing/levelTestEnv';
import { openLevel } from '../kit/testing/playLevel';
import '../../../assets/sisterCureBundle2/prefab/SisterCureLayer2.prefab';
import type { SisterCureLayer2 } from './SisterCureLayer2';

const GAME = '治疗妹妹2';
const SCREEN = 'SisterCureLayer2';
const GOODS = ['38', '178', '177', '30'];
let env: LevelTestEnv;
let order: string[];

beforeEach(async () => {
  env = setupLevelTest();
  CsvDataManage.instance.loadCsvFile(CsvFile.GOODS);
  await env.preload('basicBundle', 'zcBasicBundle', 'mainBundle', 'goodsBundle', 'sisterCureBundle2');
  soundManager.instance.initSoundManager();
  // The win string takes one of each goods, starting with 加物品_38_-1, which is why the first test's
  // empty bag and the second test's single pieces matter.
  loadGameRows([
    {
      id: GAME,
      path: SCREEN,
      trigger_event: GOODS.map((g) => `加物品_${g}_-1`).join('#'),
      end_text: '小妹呼吸平穩了。',
      is_home: '1',
    },
  ]);
  order = [];
  // The listener records each return to the home, so a doubled message would show as a second
  // entry.
  MessageManage.addEvent({
    event: EventID.NOTIFY_BACK_MAIN,
    listener: () => order.push('backMain'),
    thisObj: order,
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

const bag = () => UserDataManage.instance.backpackManage;
const slot = (level: SisterCureLayer2, i: number): Node => level.nodePropLayout!.children[i];
const open = () => openLevel<SisterCureLayer2>(env, GAME, SCREEN, {}, { bHomeTrigger: true });

describe('SisterCureLayer2', () => {
  it('opens the sister pending talk, and without the goods stands as the room with inert buttons', async () => {
    const events = UserDataManage.instance.eventDataManage;
    // An id is given for this one NPC key alone, so the test also proves which key the layer asks
    // for.
    vi.spyOn(events, 'getNpcAutoEventId').mockImplementation((t) => (t === '小妹2' ? '388' : null));
    const opened = vi.spyOn(events, 'openEventLayer').mockImplementation(() => {});
    const level = await open();
    expect(opened).toHaveBeenCalledWith('388', false);
    expect([level.menuParent!.active, level.safeArea!.active]).toEqual([true, false]);
    expect(level.nodePropLayout!.children.every((s) => !s.getComponent(Button)!.interactable)).toBe(true);
    // Tapping a disabled slot must reach no handler, so the count stays at 0 even after time has
    // passed.
    tapNode(slot(level, 0));
    await env.clock.advanceAsync(0.5);
    expect(level.finishNum).toBe(0);
    // Standing as a plain room is not playing the level, so no level_enter is reported.
    expect(env.host.reports).toEqual([]);
  });

  it('four quick taps: four flights to their places, the win 2 s after the fourth', async () => {
    GOODS.forEach((g) => bag().addGoods(g, 1));
    const level = await open();
    expect(env.host.reports).toEqual([`level_enter ${GAME}`]);
    // No time passes between the taps. All four still count, because the layer raises finishNum at
    // the tap and not when the icon lands.
    for (let i = 0; i < 4; i++) tapNode(slot(level, i));
    expect(level.finishNum).toBe(4);
    expect(level.nodePropLayout!.children.every((s) => !s.getComponent(Button)!.interactable)).toBe(true);
    // 0.35 s is just past the 0.3 s flight, so every arrival has run.
    await env.clock.advanceAsync(0.35);
    const placed = ['obj2', 'obj4', 'obj5'].map((n) => level.showObjParent!.getChildByName(n)!.active);
    expect(placed).toEqual([true, true, true]);
    // The iron plates hide the window, and the bandages swap the first girl figure for the second.
    expect([level.window!.active, level.girl1!.active, level.girl2!.active]).toEqual([false, false, true]);
    expect(slot(level, 0).getChildByName('spr_prop')!.active).toBe(false);
    // 0.35 + 1.5 = 1.85 s after the taps, still short of the 2 s pause; the next 0.3 s makes 2.15
    // s and passes it.
    await env.clock.advanceAsync(1.5);
    expect(level.bGameEnd).toBe(false);
    await env.clock.advanceAsync(0.3);
    const main = UserDataManage.instance.mainDataManage;
    expect([main.getMainBgStage(), main.getXiaomeiPeopleState(), main.mainDataList.xiaomeiState]).toEqual([
      '4',
      'NEW_NO_ILL',
      1,
    ]);
    // One piece of each was added at the start, and the win string has taken each back to zero.
    expect(GOODS.map((g) => bag().getGoodsCount(g))).toEqual([0, 0, 0, 0]);
    expect(order).toEqual(['backMain']);
    expect(endTexts.map((e) => e.strText)).toEqual(['小妹呼吸平穩了。']);
  });
});
