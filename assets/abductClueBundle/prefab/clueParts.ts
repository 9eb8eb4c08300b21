// Building blocks of a clue room (the sister's room, the laboratory): clue nodes with their found
// mark, the strip of clue cards, the toast template and a strip card prefab.
import {
  Label,
  Layout,
  LayoutType,
  Mask,
  ScrollView,
  SizeMode,
  Sprite,
  SpriteFrame,
  UIOpacity,
  comp,
  definePrefab,
  node,
  ref,
  type ComponentSpec,
  type ConcreteComponentType,
  type NodeSpec,
  type PrefabData,
} from '../../../src/engine';
import { ClueAnimation } from '../../../src/levels/kit/ClueAnimation';
import type { AbductClueItem } from '../../../src/levels/abductClue/AbductClueItem';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { levelArt } from '../../zcBasicBundle/prefab/levelParts';

type XY = readonly [number, number];

/** The found mark of a clue: a ring drawn round by the clue animation when it shows. */
export function selectedMark(path: string, bundle: string, size: XY): NodeSpec {
  return node('selected', {
    size: [size[0] + 30, size[1] + 30],
    active: false,
    opacity: 110,
    components: [levelArt(path, bundle), comp(ClueAnimation)],
  });
}

/** A tappable clue: its picture, and the hidden found mark. */
export function clueNode(
  name: string,
  art: string,
  bundle: string,
  size: XY,
  position: XY,
  mark: string,
  extra: { components?: ComponentSpec[]; children?: NodeSpec[] } = {},
): NodeSpec {
  return node(name, { size, position, components: [levelArt(art, bundle), ...(extra.components ?? [])] }, [
    ...(extra.children ?? []),
    selectedMark(mark, bundle, size),
  ]);
}

/** The horizontal strip of clue cards at `path`; its content is `path + '/view/content'`. */
export function clueStrip(path: string, size: XY, position: XY, art: string, bundle: string): NodeSpec {
  return node(
    path.slice(path.lastIndexOf('/') + 1),
    {
      size,
      position,
      components: [
        levelArt(art, bundle),
        comp(ScrollView, { horizontal: true, vertical: false, content: ref.node(path + '/view/content') }),
      ],
    },
    [
      node('view', { size, components: [comp(Mask)] }, [
        node('content', {
          size,
          anchor: [0, 0.5],
          position: [-size[0] / 2, 0],
          components: [
            comp(Layout, {
              type: LayoutType.HORIZONTAL,
              spacingX: 10,
              paddingLeft: 10,
              paddingRight: 10,
              resizeMode: Layout.ResizeMode.CONTAINER,
            }),
          ],
        }),
      ]),
    ],
  );
}

/** The toast template: a dark band with a label, faded by its opacity. */
export function toastTemplate(art: string, bundle: string, position: XY): NodeSpec {
  return node(
    'toastNode',
    { size: [560, 80], position, active: false, components: [levelArt(art, bundle), comp(UIOpacity)] },
    [text('label', '', { fontSize: typeScale.caption, color: palette.frost, width: 530 })],
  );
}

/**
 * A strip card prefab: the placeholder picture, the clue picture above it and the name. `placeholders`
 * and `icons` are frame paths of `bundle`, the icons by clue index.
 */
export function clueCardPrefab(
  name: string,
  type: ConcreteComponentType<AbductClueItem>,
  bundle: string,
  placeholders: readonly string[],
  icons: readonly string[],
): PrefabData {
  const frame = (p: string) => ref.asset(p, SpriteFrame, bundle);
  const props = {
    unkown: ref.comp('unkown', Sprite),
    unkownSpirteList: placeholders.map(frame),
    icon: ref.comp('icon', Sprite),
    iconSpirteList: icons.map(frame),
    labelName: ref.comp('labelName', Label),
  };
  const picture = () => comp(Sprite, { sizeMode: SizeMode.CUSTOM });
  return definePrefab(
    node(name, { size: [120, 150], components: [comp(type, props)] }, [
      node('unkown', { size: [110, 110], position: [0, 14], components: [picture()] }),
      node('icon', { size: [110, 110], position: [0, 14], active: false, components: [picture()] }),
      text('labelName', '', { fontSize: 20, color: palette.frost, position: [0, -58] }),
    ]),
  );
}
