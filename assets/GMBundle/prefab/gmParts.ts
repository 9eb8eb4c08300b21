// Shared parts of the GM panel and its lists.
import {
  Button,
  ButtonTransition,
  EditBox,
  Layout,
  LayoutType,
  Mask,
  ScrollView,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

export { ART, SCREEN, clickButton, palette, shade, shape, text, typeScale, SHADE_OPACITY };

/** A text field with its placeholder; `ended` names a root handler for the end of editing. */
export function editBox(
  name: string,
  placeholder: string,
  size: readonly [number, number],
  position: readonly [number, number],
  ended?: readonly [string, string],
): NodeSpec {
  return node(name, {
    size,
    position,
    components: [
      shape('panelRaised'),
      comp(EditBox, {
        placeholder,
        fontSize: typeScale.caption,
        maxLength: -1,
        ...(ended ? { editingDidEnded: [ref.handler('', ended[0], ended[1])] } : {}),
      }),
    ],
  });
}

const LIST: readonly [number, number] = [600, 900];

/**
 * A list screen: its title, the scroll view, the hidden entry template (a button with a "Label",
 * plus `extra` children) and the close button.
 */
export function gmListPrefab(
  component: string,
  comps: ReturnType<typeof comp>,
  title: string,
  extra: NodeSpec[] = [],
) {
  return definePrefab(
    node(component, { size: SCREEN, components: [comps] }, [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [680, 1160], components: [shape('panel')] }, [
        text('labelTitle', title, { fontSize: typeScale.title, bold: true, position: [0, 520] }),
        node(
          'scrollView',
          {
            size: LIST,
            position: [0, 0],
            components: [
              comp(ScrollView, {
                horizontal: false,
                vertical: true,
                content: ref.node('main/scrollView/view/content'),
              }),
            ],
          },
          [
            node('view', { size: LIST, components: [comp(Mask)] }, [
              node('content', {
                size: LIST,
                anchor: [0.5, 1],
                position: [0, LIST[1] / 2],
                components: [
                  comp(Layout, {
                    type: LayoutType.VERTICAL,
                    spacingY: 10,
                    resizeMode: Layout.ResizeMode.CONTAINER,
                  }),
                ],
              }),
            ]),
          ],
        ),
        node('nodeItem', { size: [560, 80], active: false }, [
          node(
            'btnOpen',
            {
              size: [400, 72],
              position: [-60, 0],
              components: [
                shape('btnConfirm'),
                comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.94 }),
              ],
            },
            [text('Label', '', { fontSize: typeScale.caption, color: palette.onAccent, bold: true })],
          ),
          ...extra,
        ]),
        clickButton('btnClose', '關閉', component, 'onClickClose', {
          size: [200, 80],
          position: [0, -510],
          accent: false,
        }),
      ]),
    ]),
  );
}
