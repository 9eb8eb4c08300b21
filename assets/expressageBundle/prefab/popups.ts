// The parcel station's popups share one panel: the parcel's lines, the goods found, the fine.
import {
  Label,
  Prefab,
  node,
  ref,
  type ComponentSpec,
  type NodeSpec,
  type PrefabData,
} from '../../../src/engine';
import { palette, typeScale } from '../../../src/ui/theme';
import { popupPrefab, tapButton, title } from '../../basicBundle/prefab/game/popupParts';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { goldIcon, videoIcon } from '../../shopBundle/prefab/shopParts';

const PANEL: readonly [number, number] = [620, 720];

/**
 * The popup frame hands over its `background` and `main` refs here; a root has to spread them into
 * its component along with its own refs.
 */
type Root = (refs: { background: unknown; main: unknown }) => ComponentSpec;

/**
 * Fixes the panel size, so the vertical positions used by the popups all refer to a panel reaching
 * from -360 to 360.
 */
export function parcelPopup(name: string, root: Root, children: readonly NodeSpec[]): PrefabData {
  return popupPrefab(name, root, PANEL, children);
}

/**
 * Refers to a label by its path below `main`, where the popup's children live; pass the node name
 * alone, without that prefix.
 */
export const labelRef = (path: string) => ref.comp('main/' + path, Label);

/**
 * The component fills `labelDesc` and `labelPrice` through refs to these names, so renaming either
 * here breaks the popups that use them.
 */
export function fineLines(caption: string): NodeSpec[] {
  return [
    title(caption, 300),
    text('labelDesc', '', { fontSize: typeScale.body, width: 520, position: [0, 160] }),
    text('labelFineTitle', '賠償金額', {
      fontSize: typeScale.caption,
      color: palette.frostDim,
      position: [0, 40],
    }),
    node('sprGold', { size: [40, 40], position: [-80, -20], components: [goldIcon()] }),
    text('labelPrice', '0', {
      fontSize: typeScale.title,
      bold: true,
      color: palette.accentText,
      position: [20, -20],
    }),
  ];
}

/**
 * Returns a copy of the tap button with the video mark added after its own children, leaving the
 * button's spec unchanged.
 */
export function videoButton(
  name: string,
  caption: string,
  position: readonly [number, number],
  owner: string,
  method: string,
): NodeSpec {
  const b = tapButton(name, caption, position, owner, method, { size: [240, 90] });
  return {
    ...b,
    children: [
      ...(b.children ?? []),
      node('sprVideo', { size: [40, 30], position: [100, 32], components: [videoIcon()] }),
    ],
  };
}

/**
 * Wraps the goods prefab in a holder, so position and refs stay on a node this bundle owns.
 */
export function goodsIcon(position: readonly [number, number]): NodeSpec {
  return node('nodeGoods', { position }, [
    node('goods', { prefab: ref.asset('prefab/GoodsItem', Prefab, 'goodsBundle') }),
  ]);
}
