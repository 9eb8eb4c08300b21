/*
 * Builds a small panel whose root PanelProbe gets one property of each kind: plain values, a node,
 * a component, an asset, a node list, a colour and an event handler. Paths in the refs start at
 * the root's children, so the root's own name is left out.
 */
import {
  SkeletonData,
  SpriteFrame,
  comp,
  compByName,
  definePrefab,
  node,
  ref,
} from '../../../src/engine/assets';
import { Skeleton } from '../../../src/engine/animation';
import { Color } from '../../../src/engine/core';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { PanelProbe } from '../PanelProbe';

/**
 * "peer" and "handler" both point at body/inner, so that node must keep its PanelProbe, attached
 * there by name and not by class. The girl's skin and animation names must exist in
 * girl.skeleton.ts.
 */
export default definePrefab(
  node(
    'TestPanel',
    {
      size: [600, 400],
      components: [
        comp(PanelProbe, {
          title: '雪原',
          count: 3,
          target: ref.node('body/icon'),
          peer: ref.comp('body/inner', PanelProbe),
          icon: ref.asset('texture/snowflake', SpriteFrame),
          items: [ref.node('body'), ref.node('body/icon')],
          tint: new Color(200, 220, 255, 255),
          handler: { target: ref.node('body/inner'), handler: 'onTap' },
        }),
      ],
    },
    [
      node('title', { position: [0, 160], size: [400, 60] }),
      node('body', { position: [0, -20], size: [560, 300] }, [
        node('icon', {
          position: [-200, 0],
          size: [96, 96],
          components: [comp(Sprite, { spriteFrame: ref.asset('texture/goods/icon_25', SpriteFrame) })],
        }),
        node('girl', {
          position: [150, -40],
          size: [160, 240],
          components: [
            comp(Skeleton, {
              skeletonData: ref.asset('spine/girl', SkeletonData),
              defaultSkin: 'Girl_17',
              defaultAnimation: 'Idle_16',
            }),
          ],
        }),
        node('inner', { active: false, components: [compByName('PanelProbe', { title: 'inner' })] }),
      ]),
    ],
  ),
);
