// The goods-need panel as the shops embed it and as the other goods sites place it.
import {
  Button,
  ButtonTransition,
  Label,
  Sprite,
  SpriteFrame,
  comp,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { ShopTaskItem } from '../../../src/trade/shop/ShopTaskItem';
import { ShopTaskNode } from '../../../src/trade/shop/ShopTaskNode';
import { BaseStatePlusSprite } from '../../../src/ui/stateSprite/BaseStatePlusSprite';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * One goods row. The width also sets that of the area, its title and the list, and through `width`
 * the whole panel. The ground inside a row is drawn 4 lower than the row, 40 instead of 44, so
 * rows stacked without spacing still show a thin gap.
 */
const ROW: readonly [number, number] = [400, 44];
/**
 * Height of an area's title band. The picture in it is 6 less, 38, the height the goods bundle
 * gives the title art.
 */
const TITLE_H = 44;
/**
 * Height of an area's backing before it holds rows; an empty area template is therefore 44 + 12 =
 * 56 high.
 */
const AREA_PAD = 12;

/**
 * What differs between the places that use the panel. `path` and `name` have to agree with where
 * the returned node is really put, because the references are built from `path` while the node is
 * called `name`; a mismatch leaves the component's references pointing at nothing.
 */
export interface TaskNeedPanel {
  /** Root node name: "ShopTaskNode" in the shops, "GoodsTaskNeedNode" elsewhere. */
  name: string;
  /** Path of the root from the prefab's root ('' when it is the root). */
  path: string;
  /** The row template's name ("ShopTaskItem" in the shops, "GoodsTaskNeedItem" elsewhere). */
  rowName: string;
  /** The source bubble's word. */
  sourceWord: string;
  /**
   * The middle of the panel's top edge, since the root is anchored at [0.5, 1]: a taller panel
   * grows downward from here. GoodsTaskNeedNode leaves it out.
   */
  position?: readonly [number, number];
}

/** The panel: title, a list of production areas and the templates it copies. */
export function taskNeedPanel(o: TaskNeedPanel): NodeSpec {
  // Turns a path inside the panel into one from the prefab's root, as references need. With `path`
  // 'main/Panel', 'spr_bg' becomes 'main/Panel/spr_bg'; with an empty path it stays 'spr_bg',
  // without a leading slash.
  const at = (p: string) => (o.path ? `${o.path}/${p}` : p);
  // Path of the row template, used both to hand the template to the panel and as the prefix for
  // the row's own references. For GoodsTaskNeedNode it is 'templates/GoodsTaskNeedItem'.
  const row = at(`templates/${o.rowName}`);
  // 400 + 40 = 440, which leaves a margin of 20 on either side of the rows.
  const width = ROW[0] + 40;
  // `templates` is active but each template in it is inactive, so a copy has to be switched on
  // before it shows. `nodeLayout` carries no Layout component, so whoever adds areas must also
  // place them and set the heights, including that of `spr_bg`, a separate node. In a row, the
  // name starts at x -180, the count is centred at 90 and the button spans 150 to 190, inside the
  // edge at 200. The source bubble sits 40 above the row's centre and starts hidden.
  return node(
    o.name,
    {
      size: [width, 120],
      anchor: [0.5, 1],
      position: o.position,
      components: [
        comp(ShopTaskNode, {
          spr_bg: ref.node(at('spr_bg')),
          nodeAreaItem: ref.node(at('templates/nodeAreaItem')),
          labelSpecialTitle: ref.node(at('templates/labelSpecialTitle')),
          labelTaskTitle: ref.comp(at('labelTaskTitle'), Label),
          nodeLayout: ref.node(at('nodeLayout')),
          itemPrefab: ref.node(row),
        }),
      ],
    },
    [
      node('spr_bg', { size: [width, 120], anchor: [0.5, 1], components: [shape('panel')] }),
      text('labelTaskTitle', '', {
        fontSize: typeScale.caption,
        bold: true,
        position: [0, -28],
        color: palette.accentText,
      }),
      node('nodeLayout', { size: [ROW[0], 60], anchor: [0.5, 1], position: [0, -56] }),
      node('templates', { active: true }, [
        node('nodeAreaItem', { size: [ROW[0], TITLE_H + AREA_PAD], anchor: [0.5, 1], active: false }, [
          node('nodeTitle', { size: [ROW[0], TITLE_H] }, [
            node('spr_task_title', {
              size: [ROW[0], TITLE_H - 6],
              components: [
                comp(Sprite, {
                  spriteFrame: ref.asset('res/taskNeed/title_0', SpriteFrame, 'goodsBundle'),
                }),
                comp(BaseStatePlusSprite, {
                  fillSpriteFrame: [0, 1, 2].map((i) =>
                    ref.asset(`res/taskNeed/title_${i}`, SpriteFrame, 'goodsBundle'),
                  ),
                }),
              ],
            }),
            text('labelItemTitle', '', { fontSize: typeScale.caption, bold: true }),
          ]),
          // See-through by its own colour, not its opacity: the rows on it are drawn whole.
          node('sprAreaBg', {
            size: [ROW[0], AREA_PAD],
            anchor: [0.5, 1],
            color: '#ffffffa0',
            components: [shape('panelRaised')],
          }),
        ]),
        node('labelSpecialTitle', { size: [ROW[0], TITLE_H], anchor: [0.5, 1], active: false }, [
          text('label', '發現隱藏道具', {
            fontSize: typeScale.caption,
            bold: true,
            color: palette.accentText,
          }),
        ]),
        node(
          o.rowName,
          {
            size: ROW,
            active: false,
            components: [
              comp(ShopTaskItem, {
                sprGround: ref.node(`${row}/sprGround`),
                sprIcon: ref.comp(`${row}/nodeBtn/sprIcon`, Sprite),
                labelCount: ref.comp(`${row}/labelCount`, Label),
                labelGoods: ref.comp(`${row}/labelGoods`, Label),
                nodeProduction: ref.node(`${row}/nodeProduction`),
                nodeBtn: ref.node(`${row}/nodeBtn`),
                labelProduction: ref.comp(`${row}/nodeProduction/labelProduction`, Label),
                sourceWord: o.sourceWord,
              }),
            ],
          },
          [
            // The row's ground, in the tone its ink needs (see ShopTaskItem).
            node('sprGround', { size: [ROW[0], ROW[1] - 4], components: [shape('rowGround')] }),
            node('labelGoods', {
              position: [-180, 0],
              anchor: [0, 0.5],
              components: [comp(Label, { fontSize: typeScale.caption, lineHeight: 32, string: '' })],
            }),
            text('labelCount', '', { fontSize: typeScale.caption, position: [90, 0], bold: true }),
            node(
              'nodeBtn',
              {
                size: [40, 40],
                position: [170, 0],
                components: [comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.9 })],
              },
              [node('sprIcon', { size: [40, 40], components: [comp(Sprite)] })],
            ),
            node(
              'nodeProduction',
              { size: [220, 44], position: [80, 40], active: false, components: [shape('panelRaised')] },
              [text('labelProduction', '', { fontSize: typeScale.caption, color: palette.frost })],
            ),
          ],
        ),
      ]),
    ],
  );
}
