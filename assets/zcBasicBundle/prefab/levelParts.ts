// Building blocks of the scene levels' widgets and popups, on the overlays' shapes.
import {
  Button,
  ButtonTransition,
  Layout,
  LayoutType,
  Mask,
  ScrollView,
  comp,
  node,
  ref,
  type NodeOptions,
  type NodeSpec,
} from '../../../src/engine';
import { BaseList } from '../../../src/ui/list/BaseList';
import { palette, typeScale } from '../../../src/ui/theme';
import { sprite, text } from '../../basicBundle/prefab/popup/overlayParts';

/** The overlays' shapes live in the basic bundle. */
export const ART = 'basicBundle';

export function shape(path: string) {
  return sprite(path, ART);
}

/** A pressable node whose click runs a method of a component on the prefab's root. */
export function clickButton(
  name: string,
  caption: string,
  component: string,
  handler: string,
  o: {
    size?: readonly [number, number];
    position?: readonly [number, number];
    art?: string;
    accent?: boolean;
  } = {},
  extra: NodeOptions = {},
  children: NodeSpec[] = [],
): NodeSpec {
  const accent = o.accent ?? true;
  return node(
    name,
    {
      size: o.size ?? [200, 80],
      position: o.position,
      ...extra,
      components: [
        shape(o.art ?? (accent ? 'btnConfirm' : 'btnCancel')),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.94,
          clickEvents: [ref.handler('', component, handler)],
        }),
      ],
    },
    [
      ...(caption
        ? [
            text('label', caption, {
              fontSize: typeScale.button,
              color: accent ? palette.onAccent : palette.frost,
              bold: true,
            }),
          ]
        : []),
      ...children,
    ],
  );
}

/**
 * A vertical virtual list at `path` (from the prefab's root): the node holds the scroll view and the list, whose rows are
 * copies of `item` rendered by `component.handler(list, row, index)` of the prefab's root. Given `gridPadLeft`, the
 * entries fill rows left to right from that padding instead.
 */
export function virtualList(
  path: string,
  size: readonly [number, number],
  position: readonly [number, number],
  item: NodeSpec,
  component: string,
  handler: string,
  spacing = 8,
  gridPadLeft?: number,
): NodeSpec {
  const h = size[1];
  const content = `${path}/view/content`;
  return node(
    path.slice(path.lastIndexOf('/') + 1),
    {
      size,
      position,
      components: [
        comp(ScrollView, { horizontal: false, vertical: true, content: ref.node(content) }),
        comp(BaseList, {
          tmpNode: ref.node(`${content}/item`),
          renderEvent: ref.handler('', component, handler),
        }),
      ],
    },
    [
      node('view', { size, components: [comp(Mask)] }, [
        node(
          'content',
          {
            size,
            anchor: [0.5, 1],
            position: [0, h / 2],
            components: [
              comp(
                Layout,
                gridPadLeft === undefined
                  ? { type: LayoutType.VERTICAL, spacingY: spacing, paddingTop: 4 }
                  : {
                      type: LayoutType.GRID,
                      spacingX: spacing,
                      spacingY: spacing,
                      paddingTop: 4,
                      paddingLeft: gridPadLeft,
                    },
              ),
            ],
          },
          [item],
        ),
      ]),
    ],
  );
}
