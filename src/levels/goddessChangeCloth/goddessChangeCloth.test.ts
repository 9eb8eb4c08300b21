// The two dress-ups played headless: three turns of taps on the choices.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { comp, definePrefab, Label, node, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { UIManage } from '../../framework/ui/UIManage';
import { EventID } from '../../kinds/EventMessageKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import '../../progression/spritePlay/SpritePlayDataManage';
import type { ZCLevelKind } from '../kit/ZCLevelKind';
import { loadGameRows, setupLevelTest, type LevelTestEnv } from '../kit/testing/levelTestEnv';
import { openLevel } from '../kit/testing/playLevel';
import '../../../assets/goddessChangeCloth1Bundle/prefab/GoddessChangeCloth1Layer.prefab';
import '../../../assets/goddessChangeCloth1Bundle/prefab/GoddessChangeCloth2Layer.prefab';
import '../../../assets/goddessChangeCloth1Bundle/prefab/GoddessChangeCloth1Lose.prefab';
import type { GoddessChangeClothBase } from './GoddessChangeClothBase';

const GODDESS = '女神装扮1';
const ELF = '精灵装扮2';
const GODDESS_TRIGGER = '关闭女神换装#打开NPC对话_李晓颜_307';
const THANKS = '謝謝你完成了我三個願望，木神珠就給你吧';
let env: LevelTestEnv;
let said: string[];
let ran: string[];
let refreshed: number;

/**
 * A bare CutTreeLayer screen, registered in its own bundle, gives the elf win something to open
 * and isOpen something to find.
 */
const tree = definePrefab(node('CutTreeLayer', { size: [750, 1334], components: [comp(BasePopUpLayer)] }));

beforeEach(async () => {
  env = setupLevelTest({ cutTreeBundle: { CutTreeLayer: tree } });
  await env.preload('basicBundle', 'zcBasicBundle', 'goddessChangeCloth1Bundle');
  soundManager.instance.initSoundManager();
  loadGameRows([
    { id: GODDESS, path: 'GoddessChangeCloth1Layer', trigger_event: GODDESS_TRIGGER },
    { id: ELF, path: 'GoddessChangeCloth2Layer', trigger_event: '' },
  ]);
  said = [];
  ran = [];
  refreshed = 0;
  // Collects the text of each talk message, so a test can check what was said without looking at
  // the speech bubble.
  MessageManage.addEvent({
    event: EventID.NOTIFY_ZC_TALK_MSG,
    listener: (_e: string, info?: unknown) => said.push((info as ZCLevelKind.TalkInfo).strChat),
    thisObj: said,
  });
  MessageManage.addEvent({
    event: EventID.NOTIFY_REFRESH_GODDESS_ROOM_SKIN,
    listener: () => (refreshed += 1),
    thisObj: said,
  });
  // Bound before the spy replaces the method; calling the method by name inside the mock would
  // call the mock again. The triggers still take effect, and ran only records their text.
  const real = GameEventTriggerManage.instance.triggerEventList.bind(GameEventTriggerManage.instance);
  vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList').mockImplementation((cell, rec) => {
    ran.push(String(cell));
    return real(cell, rec);
  });
});
afterEach(() => {
  // Takes the spy off the shared instance. Left in place, the next beforeEach would bind the spied
  // method as its real one.
  vi.restoreAllMocks();
  env.restore();
});

const open = (game: string, screen: string, data: Record<string, unknown> = {}) =>
  openLevel<GoddessChangeClothBase>(env, game, screen, data);
const at = (level: GoddessChangeClothBase, path: string): Node => level.node.getChildByPath(path)!;
const clothing = () => UserDataManage.instance.goddessDataManage.goddessDataList.goddessRoomClothing;
const isOpen = (id: string) => !!UIManage.instance.findContainLayer(id)?.node.isValid;

/** Waits for the choice panel and taps one side (1 left, 2 right). */
async function choose(level: GoddessChangeClothBase, side: 1 | 2): Promise<void> {
  // Steps the clock by 0.25 s up to 40 times, so a turn has 10 s to open its panel. The tap closes
  // the panel again, which makes the next call wait for the following turn.
  for (let i = 0; i < 40 && !at(level, 'nodeSelect').active; i++) await env.clock.advanceAsync(0.25);
  expect(at(level, 'nodeSelect').active).toBe(true);
  tapNode(at(level, 'nodeSelect/btn' + side));
}

async function play(level: GoddessChangeClothBase, sides: (1 | 2)[]): Promise<void> {
  for (const s of sides) await choose(level, s);
  // Leaves time after the last tap for the closing line, the hands, the reaction and the win or
  // loss that follows it.
  await env.clock.advanceAsync(6);
}

describe('the goddess dress-up', () => {
  // Taps entries 1, 3 and 5. None of them sets the win flag, so the total of 25 does not help and
  // the room clothing stays at 0.
  it('right ×3 scores 25 and loses: the lose popup', async () => {
    const level = await open(GODDESS, 'GoddessChangeCloth1Layer');
    await play(level, [2, 2, 2]);
    expect(level.curScore).toBe(25);
    await env.frames(20);
    expect(isOpen('GoddessChangeCloth1Lose')).toBe(true);
    expect(clothing()).toBe(0);
  });

  // The total of 20 is lower than the losing 25 above: the goddess wins by a correct outfit, not
  // by score. The single refresh shows that the win ran once.
  it('left ×3 scores 20 and wins: clothing 3, the refresh message, the row trigger', async () => {
    const level = await open(GODDESS, 'GoddessChangeCloth1Layer');
    await play(level, [1, 1, 1]);
    expect(level.curScore).toBe(20);
    expect([clothing(), refreshed]).toEqual([3, 1]);
    expect(ran).toContain(GODDESS_TRIGGER);
  });

  it('a 0 score plays "+0" in red', async () => {
    const level = await open(GODDESS, 'GoddessChangeCloth1Layer');
    await choose(level, 1);
    // Far enough for the outfit to be applied, yet early enough that the copied label has not been
    // destroyed by the end of its animation.
    await env.clock.advanceAsync(3.2);
    // The hidden template has the same name as its copies, so the active flag tells them apart.
    const labels = at(level, 'nodeScore').children.filter((c) => c.name === 'labelAddScore' && c.active);
    const shown = labels.map((c) => c.getComponent(Label)!);
    expect(shown.map((l) => [l.string, l.color.r, l.color.g])).toEqual([['+0', 255, 0]]);
  });

  // The first peek swaps in the second pair of hands and the second hides their common parent.
  // Each peek asks for its own video, so the reason is recorded twice.
  it('two peeks remove the hands; the memoir prefix goes in front of the peek reason', async () => {
    const level = await open(GODDESS, 'GoddessChangeCloth1Layer', { bMemoirsEnter: true });
    level.onClickLook();
    expect(at(level, 'nodeHand/nodeHand2').active).toBe(true);
    level.onClickLook();
    expect(at(level, 'nodeHand').active).toBe(false);
    expect(env.host.videos).toEqual(['回忆录.女神换装1偷看', '回忆录.女神换装1偷看']);
    expect(said).toContain('討厭，都說不許偷看了');
  });

  // Both ways call doGameWin without a winning outfit: first from the popup after a loss, then at
  // the start of a fresh level. That is why the refresh count goes from 1 to 2.
  it('"直接換好" in the lose popup wins the same; the skip too', async () => {
    const level = await open(GODDESS, 'GoddessChangeCloth1Layer');
    await play(level, [2, 2, 2]);
    await env.frames(20);
    const popup = UIManage.instance.findContainLayer('GoddessChangeCloth1Lose')!.node;
    tapNode(popup.getChildByPath('main/btnSkip')!);
    await env.frames(4);
    expect([clothing(), refreshed]).toEqual([3, 1]);
    expect(ran).toContain(GODDESS_TRIGGER);
    const again = await open(GODDESS, 'GoddessChangeCloth1Layer');
    again.onClickSkip();
    expect(refreshed).toBe(2);
  });
});

describe('the elf dress-up', () => {
  const sprite = () => UserDataManage.instance.spritePlayDataManage.spritePlayList;

  // The taps pick entries 0, 3 and 4, as turn 1 on the right is 2 * 1 + 1 = 3. The record moves
  // from level 3 to 4, and the screens change only after further waiting.
  it('left, right, left reaches 100: wish 3 passed, the thanks, the tree screen opens and the level closes', async () => {
    sprite().curLevel = 3;
    const level = await open(ELF, 'GoddessChangeCloth2Layer');
    await play(level, [1, 2, 1]);
    expect(level.curScore).toBe(100);
    expect([sprite().curLevel, sprite().isPass]).toEqual([4, true]);
    expect(ran).toContain('提交任务_5102');
    expect(said).toContain(THANKS);
    await env.clock.advanceAsync(3);
    await env.frames(10);
    expect(isOpen('CutTreeLayer')).toBe(true);
    expect(level.isValid).toBe(false);
  });

  // The first row differs from the winning run in its last tap alone: entry 5 instead of 4 costs
  // 20 points, which leaves 80. The lose popup is the one the goddess level uses.
  it.each([
    [[1, 2, 2], 80],
    [[2, 1, 1], 20],
  ] as const)('%j scores %i and loses', async (sides, score) => {
    sprite().curLevel = 3;
    const level = await open(ELF, 'GoddessChangeCloth2Layer');
    // The table is readonly through as const while play takes a mutable array, hence the copy.
    await play(level, [...sides]);
    expect(level.curScore).toBe(score);
    await env.frames(20);
    expect(isOpen('GoddessChangeCloth1Lose')).toBe(true);
    expect(sprite().curLevel).toBe(3);
  });

  // Started from the same level 3 as the winning run, so an unchanged 3 shows that the memoir win
  // left the record alone. The level still closes itself.
  it('a win from the memoir book leaves the record and opens no tree screen; the peek reason has no prefix', async () => {
    sprite().curLevel = 3;
    const level = await open(ELF, 'GoddessChangeCloth2Layer', { bMemoirsEnter: true, bForceEnter: true });
    level.onClickLook();
    expect(env.host.videos).toEqual(['精灵换装2偷看']);
    level.onClickSkip();
    await env.clock.advanceAsync(4);
    await env.frames(10);
    expect(sprite().curLevel).toBe(3);
    expect(isOpen('CutTreeLayer')).toBe(false);
    expect(level.isValid).toBe(false);
  });
});
