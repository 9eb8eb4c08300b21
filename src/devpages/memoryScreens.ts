// The memory cards on the screens page: the level list (what the plaza's "翻牌" opens), each board on
// its own and the revive popup.
import type { Node } from '../engine';
import { UIManage } from '../framework/ui/UIManage';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { BundleType } from '../kinds/UIKind';
import { MemoryChallengeBase } from '../minigames/memoryCards/MemoryChallengeBase';
import { UserDataManage } from '../state/data/UserDataManage';
import { registerBridgeProbe } from '../testBridge';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';
import { entryPanel } from './pageParts';

type Entry = readonly [name: string, caption: string, open: () => void];

/**
 * Builds an opener for a prefab in the memory bundle; nothing opens until the returned function is
 * called.
 */
const popup = (path: string, data: Record<string, unknown>) => () =>
  utilsViewRes.openPopupLayer(path, BundleType.memoryChallengeBundle, data, false);

/**
 * Array order is grid order. The five entries fill one row, x from -300 to 300 at y 380; a sixth
 * would start the next row at y 296.
 */
const ENTRIES: readonly Entry[] = [
  ['btnMemorySelect', '翻牌', () => utilsViewRes.openPopupLayerPlus2('MemoryChallengeSelect', null, false)],
  ...[1, 2, 3].map((k): Entry => [
    'btnMemoryBoard' + k,
    '關卡' + k,
    popup('prefab/MemoryChallengeLayer' + k, { levelId: String(k) }),
  ]),
  ['btnMemoryRevive', '復活', popup('prefab/MemoryChallengeReviveLayer', {})],
];

function board(): MemoryChallengeBase | null {
  // Looks from board 3 down to 1, so if several are open the highest-numbered one is reported.
  for (const k of [3, 2, 1]) {
    const b = UIManage.instance.findContainLayer('MemoryChallengeLayer' + k);
    // The type check also skips a lookup that found no layer, and gives the probe typed access to
    // the board's fields.
    if (b instanceof MemoryChallengeBase) return b;
  }
  return null;
}

export function mountMemoryScreens(page: Node): void {
  const panel = entryPanel(page, 'memoryPanel', '記憶力挑戰', 'btnMemoryPanel', '翻牌', -90, 385);
  // The buttons are children of the panel, not of the page, so they appear and disappear with it.
  ENTRIES.forEach(([name, caption, open], i) =>
    rowButton(panel, name, caption, -300 + (i % 5) * 150, 380 - Math.floor(i / 5) * 84, () => {
      // Hidden before the wait begins, so the entries can't be tapped again while the game is
      // still being prepared.
      panel.active = false;
      void prepareGame().then(open);
    }),
  );
  rowButton(panel, 'btnMemoryBack', '返回', 0, -560, () => (panel.active = false));
  // The callback reads live state on each call. Without its manager, gold reads 0 and a play count
  // null; `board` is null while no board is open.
  registerBridgeProbe('memory', () => {
    const b = board();
    const root = UserDataManage.instance;
    return {
      gold: root.userBasicManage?.userBasciInfo.gold ?? 0,
      plays: ['1', '2', '3'].map((id) => root.memoryChallengeManage?.getItem(id)?.remainCount ?? null),
      board: b
        ? {
            steps: b.stepCount,
            pairsLeft: b.cardCount,
            touch: b.isCanTouch(),
            cards: b.cards.map((c) => ({
              name: c.node.name,
              id: c.cardId,
              up: c.bShowing,
              free: c.bCanTouch,
            })),
          }
        : null,
    };
  });
}
