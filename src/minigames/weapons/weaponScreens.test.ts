/*
 * Drives the weapon screens with taps and touch events and checks them against the stored offer,
 * the backpack and the open layers. Each test gets a fresh environment with a fixed random seed.
 * `openList` and `openAssembly` open a screen, `dragPart` plays one whole drag, and `strip` and
 * `slot` find where it starts and ends. A part's target is looked up by its entry's name, because
 * the strip is shuffled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../progression';
import '../../trade';
import '../index';
import { Label, type Node } from '../../engine';
import { inputManager } from '../../engine/input/inputManager';
import { nodeCenter, tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { UIManage } from '../../framework/ui/UIManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { openedLayer, setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { ZCLose2Layer } from '../../levels/kit/ZCLose2Layer';
import { UserDataManage } from '../../state/data/UserDataManage';
import { WEAPON_BUNDLE, WEAPON_LAYER_PATH } from './weaponKind';
import { WeaponMakingLayer } from './WeaponMakingLayer';
import { WeaponMakingListLayer } from './WeaponMakingListLayer';
import { WeaponMakingWinLayer } from './WeaponMakingWinLayer';

let env: ScreenTestEnv;
beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'zcResultBundle', WEAPON_BUNDLE);
  // The screens look up their rows as they open, so the table is loaded first.
  CsvDataManage.instance.loadCsvFile(CsvFile.WEAPON_LIST);
  // Fixes the draws and shuffles, so a run can be repeated; `afterEach` takes the generator out
  // again.
  RandomSource.seed(44);
});
afterEach(() => {
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

const root = () => UserDataManage.instance;
/**
 * Read anew at each call, because a redraw stores a new array instead of changing the old one.
 */
const offer = () => root().weaponDataManage.weaponDataList.weaponList;
const held = (id: string) => root().backpackManage.getGoodsCount(id);
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? null;
/**
 * Null once the layer is closed, which is how the tests check for closing.
 */
const layer = (id: string) => UIManage.instance.findContainLayer(id)?.node ?? null;

async function openList(weapons: (string | null)[]): Promise<WeaponMakingListLayer> {
  // Set before the screen opens: `startInit` draws an offer only when this list is empty, so a
  // filled list is kept as given and [] asks for a first draw.
  root().weaponDataManage.weaponDataList.weaponList = weapons;
  utilsViewRes.openPopupLayerPlus2('WeaponMakingListLayer', null, false);
  return (await openedLayer(env, 'WeaponMakingListLayer', 8)).getComponent(WeaponMakingListLayer)!;
}

async function openAssembly(wid: string): Promise<WeaponMakingLayer> {
  utilsViewRes.openPopupLayer(WEAPON_LAYER_PATH, WEAPON_BUNDLE, { wid }, false);
  const screen = (await openedLayer(env, 'WeaponMakingLayer', 10)).getComponent(WeaponMakingLayer)!;
  // The outline arrives through a callback; without it there are no slots and no strip entries to
  // work with.
  expect(screen.weaponList).not.toBeNull();
  return screen;
}

function cards(list: WeaponMakingListLayer): Node[] {
  return [...list.nodeGoodsList!.children];
}

/** The strip's entries, left to right, without those going away this frame. */
function strip(screen: WeaponMakingLayer): Node[] {
  return screen.scrollView!.content!.children.filter((n) => n.isValid && !n.isDestroying);
}

function slot(screen: WeaponMakingLayer, name: string): Node {
  return screen.weaponList!.getMainNode()!.getChildByName(name)!;
}

/**
 * Lifts the entry's part straight up out of the strip, as a finger does, then carries it so that it
 * lands centred on `target` (the part shows 130 above the finger), or off it by `miss`.
 */
async function dragPart(entry: Node, target: Node, miss: [number, number] = [0, 0]): Promise<void> {
  const from = nodeCenter(entry);
  const to = target.worldPosition;
  // The finger ends 130 below the wanted place: for a slot at y 300 it stops at 170 and the part
  // shows at 300.
  const end = { x: to.x + miss[0], y: to.y - 130 + miss[1] };
  inputManager.dispatchTouch(0, 'start', from.x, from.y);
  // An entry that the touch does not reach fails here, rather than later as a placement that did
  // not happen.
  expect(inputManager.getTouchTargets(0)).toContain(entry);
  env.clock.frame();
  inputManager.dispatchTouch(0, 'move', from.x, from.y + 20);
  // Five equal steps; at i = 5 the 20 of the first lift cancels out and the finger is exactly at
  // `end`.
  for (let i = 1; i <= 5; i++) {
    env.clock.frame();
    inputManager.dispatchTouch(
      0,
      'move',
      from.x + ((end.x - from.x) * i) / 5,
      from.y + 20 + ((end.y - from.y - 20) * i) / 5,
    );
  }
  inputManager.dispatchTouch(0, 'end', end.x, end.y);
  // Lets the 0.2 second placing or the 0.25 second return finish, so callers see the settled
  // state.
  await env.frames(20);
}

/** Places every part on its own slot, the leftmost entry first. */
async function assembleAll(screen: WeaponMakingLayer): Promise<void> {
  // The strip is read again in each round, since a placed part's entry is destroyed and the next
  // one becomes the leftmost.
  for (let left = strip(screen).length; left > 0; left--) {
    const entry = strip(screen)[0];
    await dragPart(entry, slot(screen, entry.name));
  }
}

describe('the weapon list', () => {
  it('shows a card per set offer entry that names a weapon, and spends the chosen card', async () => {
    // One weapon with a table row, one taken position and one id without a row.
    const list = await openList(['121', null, '999']);
    const [a, b, c] = cards(list);
    expect([a.active, b.active, c.active]).toEqual([true, false, false]);
    expect(text(a.getChildByName('labelTitle'))).toBe('斧頭');
    expect(a.getChildByName('btn_1')?.active).toBe(true);
    tapNode(a);
    const screen = (await openedLayer(env, 'WeaponMakingLayer', 10)).getComponent(WeaponMakingLayer)!;
    expect(screen.wid).toBe('121');
    expect(text(screen.labelName?.node)).toBe('斧頭');
    // Only the chosen position turns to null; the others keep their places, since a card's index
    // is its offer position.
    expect(offer()).toEqual([null, null, '999']);
    expect(a.active).toBe(false);
    // Closing the assembly leaves the card spent.
    tapNode(screen.node.getChildByName('btnClose')!);
    await env.frames(3);
    expect(layer('WeaponMakingLayer')).toBeNull();
    expect(cards(list).map((n) => n.active)).toEqual([false, false, false]);
  });

  it('draws a first offer on a first visit and redraws for a watched video only', async () => {
    const list = await openList([]);
    expect(offer()).toHaveLength(3);
    expect(new Set(offer()).size).toBe(3);
    expect(cards(list).every((n) => n.active)).toBe(true);
    // Spends position 1, so its null tells an unchanged offer from a redrawn one.
    list.onClickSelect(null, '1');
    await env.frames(10);
    UIManage.instance.findContainLayer('WeaponMakingLayer')?.node.destroy();
    await env.frames(2);
    const refresh = list.node.getChildByName('nodeMain')!.getChildByName('btnRefresh')!;
    // The first video ends unwatched, so the null stays; the second tap has no queued result and
    // counts as watched.
    env.host.videoResults.push(false);
    tapNode(refresh);
    await env.frames(2);
    expect(offer()[1]).toBeNull();
    tapNode(refresh);
    await env.frames(2);
    expect(env.host.videos).toEqual(['武器制作刷新', '武器制作刷新']);
    expect(offer().every((id) => id !== null)).toBe(true);
    expect(cards(list).every((n) => n.active)).toBe(true);
  });
});

describe('the assembly', () => {
  it('lays out the outline hidden and the parts shuffled in the strip, each fitted to the icon box', async () => {
    // Weapon id and number of parts. Even the smallest, 6, is above the 4 at which the strip still
    // needs no arrow.
    const rows: [string, number][] = [
      ['120', 6],
      ['121', 8],
      ['122', 8],
      ['123', 8],
      ['124', 14],
    ];
    for (const [wid, parts] of rows) {
      const screen = await openAssembly(wid);
      const names = Array.from({ length: parts }, (_v, i) => 'node' + String(i + 1));
      expect(screen.totalLen).toBe(parts);
      expect(screen.nodeNameList).toEqual(names);
      // Both sides are sorted because the set of names is fixed but the strip order is not.
      expect(
        strip(screen)
          .map((n) => n.name)
          .sort(),
      ).toEqual([...names].sort());
      // The slots only serve as targets here; the win popup is what shows them.
      expect(screen.weaponList!.getChildren().some((n) => n.active)).toBe(false);
      expect(screen.nodeArrow?.active).toBe(true);
      for (const entry of strip(screen)) {
        const icon = entry.getChildByName('sprIcon')!;
        // The longer side fills the box of 120 after scaling; the shorter one may stay below it.
        expect(Math.max(icon.width * icon.scaleX, icon.height * icon.scaleY)).toBeCloseTo(120);
      }
      expect(text(screen.labelProgress?.node)).toBe('0%');
      screen.onClickClose();
      await env.frames(2);
    }
  });

  it('places parts on their slots by drags, and the last one wins the weapon and its popup', async () => {
    const list = await openList(['120', '121', '122']);
    tapNode(cards(list)[0]);
    const screen = (await openedLayer(env, 'WeaponMakingLayer', 10)).getComponent(WeaponMakingLayer)!;
    const first = strip(screen)[0];
    await dragPart(first, slot(screen, first.name));
    expect(screen.finishNum).toBe(1);
    expect(text(screen.labelProgress?.node)).toBe('17%');
    expect(strip(screen)).toHaveLength(5);
    const placed = screen.setNodeList[0];
    expect(placed.name).toBe(first.name);
    expect(placed.worldPosition.x).toBeCloseTo(slot(screen, first.name).worldPosition.x);
    expect(placed.worldPosition.y).toBeCloseTo(slot(screen, first.name).worldPosition.y);
    expect(env.state.log.lines.join('\n')).not.toMatch(/making.*(错误|error)/i);
    await assembleAll(screen);
    expect(text(screen.labelProgress?.node)).toBe('100%');
    // Added when the outcome is judged, before any button in the popup is tapped.
    expect(held('120')).toBe(1);
    const win = layer('WeaponMakingWinLayer')!.getComponent(WeaponMakingWinLayer)!;
    expect(text(win.labelName?.node)).toBe('鐵棍');
    // Worked out from the same column as in the popup, so the test is not tied to one price.
    const column = root().shopDataManage.getSellPriceTitle();
    const price = utilsMath.parseNumberFormat(root().backpackManage.getGoodsCsvData('120', column));
    expect(text(win.labelPrice?.node)).toBe(utilsMath.getNumberFormat(price));
    // The whole weapon, every slot shown, bobs in the popup.
    const weapon = win.nodeMain!.children[0];
    expect(weapon.children.every((n) => n.active)).toBe(true);
    // The weapon swings 15 down before it comes up again; a drop of more than 10 shows that it
    // moves.
    const y0 = weapon.y;
    await env.frames(60);
    expect(weapon.y).toBeLessThan(y0 - 10);
    tapNode(win.node.getChildByName('main')!.getChildByName('btnDouble')!);
    await env.frames(4);
    expect(env.host.videos).toEqual(['武器拼装双倍领取']);
    expect(held('120')).toBe(2);
    // Closing the popup also closes the assembly through the callback, while the list below stays
    // open.
    expect(layer('WeaponMakingWinLayer')).toBeNull();
    expect(layer('WeaponMakingLayer')).toBeNull();
    expect(layer('WeaponMakingListLayer')).not.toBeNull();
  });

  it('sends a part dropped off its slot back to its entry at its strip size', async () => {
    const screen = await openAssembly('123');
    const entries = strip(screen);
    const entry = entries[0];
    const other = entries.find((n) => n.name !== entry.name)!;
    // Taken before the drag, which shows the part at scale 1.
    const scale = entry.getChildByName('sprIcon')!.scaleX;
    // On another part's slot, and half off its own.
    await dragPart(entry, slot(screen, other.name));
    // A miss of 0.6 of the width leaves 0.4 on the slot, under the 0.7 that is needed.
    await dragPart(entry, slot(screen, entry.name), [slot(screen, entry.name).width * 0.6, 0]);
    expect(screen.finishNum).toBe(0);
    const icon = entry.getChildByName('sprIcon');
    // Found under its entry again: the return ends by making the part a child of the entry.
    expect(icon).not.toBeNull();
    expect(icon!.scaleX).toBeCloseTo(scale);
    expect(icon!.position.x).toBeCloseTo(0);
    // The lift switched scrolling off, and a failed drop has to switch it on as well.
    expect(screen.scrollView!.enabled).toBe(true);
    // The part can be dragged again, and placed.
    await dragPart(entry, slot(screen, entry.name));
    expect(screen.finishNum).toBe(1);
  });

  // The two misses lie 0.02 on either side of the 0.7 limit.
  it.each([
    // The part and its slot are one size, so a sideways miss of f of the width leaves 1 - f overlap.
    ['0.72 of it on its slot is placed', 0.28, 1],
    ['0.68 of it on its slot comes back', 0.32, 0],
  ])('a part with %s', async (_n, miss, placed) => {
    const screen = await openAssembly('123');
    const entry = strip(screen)[0];
    const target = slot(screen, entry.name);
    await dragPart(entry, target, [target.width * miss, 0]);
    expect(screen.finishNum).toBe(placed);
  });

  it('revokes the last placed part first, to the end of the strip, and tips when there is none', async () => {
    const screen = await openAssembly('121');
    const revoke = screen.node.getChildByName('btnRevoke')!;
    // Nothing is placed yet, so the tap gives the tip and moves nothing.
    tapNode(revoke);
    await env.frames(2);
    expect(env.tips).toEqual(['沒有可以撤銷的步驟了']);
    const placed: string[] = [];
    for (let i = 0; i < 2; i++) {
      const entry = strip(screen)[0];
      placed.push(entry.name);
      await dragPart(entry, slot(screen, entry.name));
    }
    expect(text(screen.labelProgress?.node)).toBe('25%');
    tapNode(revoke);
    // Checked before a frame passes: the count drops at the tap, while the part becomes an entry
    // only after its flight. 1 of 8 is 12.5, shown as 13%.
    expect(screen.finishNum).toBe(1);
    expect(text(screen.labelProgress?.node)).toBe('13%');
    await env.frames(30);
    expect(
      strip(screen)
        .map((n) => n.name)
        .at(-1),
    ).toBe(placed[1]);
    // The 8 parts less the one that is still placed.
    expect(strip(screen)).toHaveLength(7);
    tapNode(revoke);
    await env.frames(30);
    // The part placed first comes back last and so ends up rightmost.
    expect(
      strip(screen)
        .map((n) => n.name)
        .slice(-2),
    ).toEqual([placed[1], placed[0]]);
    expect(screen.setNodeList).toHaveLength(0);
    // A returned part is placed like any other.
    const back = strip(screen).at(-1)!;
    // Scrolls toward the right end of the strip, to bring the returned entry within reach of the
    // touch.
    screen.scrollView!.content!.setPosition(-screen.scrollView!.content!.width + 350, 0);
    await env.frames(2);
    await dragPart(back, slot(screen, back.name));
    expect(screen.finishNum).toBe(1);
  });

  it('with a partner slot filled, ends at 100 % in the lose popup without skip; its reset reopens', async () => {
    const table = CsvDataManage.instance.getCsvData(CsvFile.WEAPON_LIST)!;
    // Written into the loaded table before the screen opens, because the partner map is built in
    // `startInit`.
    table.rows['120'][table.title['set_list']] = 'node2_node3';
    const screen = await openAssembly('120');
    expect(screen.setList).toEqual({ node2: ['node3'], node3: ['node2'] });
    const two = strip(screen).find((n) => n.name === 'node2')!;
    const three = strip(screen).find((n) => n.name === 'node3')!;
    const content = screen.scrollView!.content!;
    const showing = async (entry: Node) => {
      // Moves the strip so that the entry sits at x 100: an entry at 400 puts the content at -300.
      content.setPosition(-entry.x + 100, content.y);
      await env.frames(2);
    };
    // node2's part on node3's slot, then node3's part on node3 as well: two parts on one slot.
    await showing(two);
    await dragPart(two, slot(screen, 'node3'));
    await showing(three);
    await dragPart(three, slot(screen, 'node3'));
    // One value per placement, in order: node2's part on its partner's slot is false, node3's on
    // its own is true.
    expect(screen.correctList).toEqual([false, true]);
    // With the two above these make six placements. That ends the game although node2's slot is
    // empty, because parts are counted and not filled slots.
    for (const name of ['node1', 'node4', 'node5', 'node6']) {
      const entry = strip(screen).find((n) => n.name === name)!;
      await showing(entry);
      await dragPart(entry, slot(screen, name));
    }
    expect(text(screen.labelProgress?.node)).toBe('100%');
    // A loss adds nothing to the backpack, even at 100%.
    expect(held('120')).toBe(0);
    const lose = layer('ZCLose2Layer')!;
    expect(layer('WeaponMakingWinLayer')).toBeNull();
    const popup = lose.getComponent(ZCLose2Layer)!;
    // The assembly passes `bNoShowSkip` to this popup.
    expect(popup.btnSkip?.active).toBe(false);
    // Revoke does nothing any more.
    screen.onClickRevoke();
    expect(screen.finishNum).toBe(6);
    // Runs the assembly's `resetGame`, which closes the old layer and opens one with the same
    // `wid`; hence a different component, a count of 0 and all six parts back in the strip.
    popup.onClickReset();
    await env.frames(10);
    const again = layer('WeaponMakingLayer')!.getComponent(WeaponMakingLayer)!;
    expect(again).not.toBe(screen);
    expect(again.finishNum).toBe(0);
    expect(strip(again)).toHaveLength(6);
  });
});
