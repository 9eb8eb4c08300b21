// The stone screens on the screens page: zur's market (what the plaza's "赌石" opens), the cutting
// of one stone and its result on their own, and the two older cutting screens nothing else opens.
import type { Node } from '../engine';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { PrefabFileInfo } from '../kinds/FileKind';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';
import { entryPanel } from './pageParts';

const BUNDLE = 'chopStoneBundle';

type Entry = readonly [name: string, caption: string, open: () => void];

function openByPath(path: string, data: Record<string, unknown>): void {
  utilsViewRes.openPopupLayerPlus(new PrefabFileInfo(path, BUNDLE), data, false);
}

const cut = (path: string) => () => openByPath(path, { stoneId: '3', price: 0, priceRate: 1 });

const ENTRIES: readonly Entry[] = [
  ['btnStoneMarket', '賭石市場', () => utilsViewRes.openPopupLayerPlus2('ChopStoneLayer', null, false)],
  ['btnStoneCut', '開石', cut('prefab/ChopStone2Layer')],
  ['btnStoneCut2', '舊開石二', cut('prefab/ChopStone2Layer2')],
  ['btnStoneCut3', '舊開石三', cut('prefab/ChopStone2Layer3')],
  [
    'btnStoneResult',
    '開石結果',
    () =>
      openByPath('prefab/ChopStoneResultLayer', {
        price: 1000,
        stoneId: '5',
        stoneAreaCount: 3,
        name: '大理石',
        desc: '紋理細膩的大理石，行家愛賭。',
      }),
  ],
];

export function mountStoneScreens(page: Node): void {
  const panel = entryPanel(page, 'stonePanel', '賭石', 'btnStonePanel', '賭石', 270, 170);
  ENTRIES.forEach(([name, caption, open], i) =>
    rowButton(panel, name, caption, -300 + (i % 5) * 150, 380 - Math.floor(i / 5) * 84, () => {
      panel.active = false;
      void prepareGame().then(open);
    }),
  );
  rowButton(panel, 'btnStoneBack', '返回', 0, -560, () => (panel.active = false));
}
