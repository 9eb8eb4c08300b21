import {
  Button,
  ButtonTransition,
  Label,
  SizeMode,
  Sprite,
  SpriteFrame,
  comp,
  node,
  ref,
  type NodeOptions,
  type NodeSpec,
} from '../../../src/engine';
import { palette, typeScale } from '../../../src/ui/theme';
import { shape } from '../../zcBasicBundle/prefab/levelParts';

/** A picture of this bundle at its node's size. */
export function picture(path: string) {
  return comp(Sprite, {
    sizeMode: SizeMode.CUSTOM,
    spriteFrame: ref.asset(path, SpriteFrame, 'intimacyBundle'),
  });
}

/** A mark of this bundle's own art ("heart", "video", "new", "lock"). */
export function art(name: string) {
  return picture('texture/intimacy/' + name);
}

/** A text whose anchor puts it left (0), centred (0.5) or right (1) of its place. */
export function caption(
  name: string,
  str: string,
  o: { position: readonly [number, number]; anchorX?: number; size?: number; color?: string; bold?: boolean },
): NodeSpec {
  const fontSize = o.size ?? typeScale.caption;
  return node(name, {
    position: o.position,
    anchor: [o.anchorX ?? 0.5, 0.5],
    color: o.color ?? palette.frost,
    components: [
      comp(Label, { fontSize, lineHeight: Math.round(fontSize * 1.3), isBold: o.bold ?? false, string: str }),
    ],
  });
}

/** A pressable shape with its caption; the entry that owns it binds its click. */
export function entryButton(
  name: string,
  str: string,
  size: readonly [number, number],
  position: readonly [number, number],
  children: NodeSpec[] = [],
  extra: NodeOptions = {},
): NodeSpec {
  return node(
    name,
    {
      size,
      position,
      ...extra,
      components: [
        shape('btnConfirm'),
        comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.94 }),
      ],
    },
    [
      ...(str ? [caption('label', str, { position: [0, 0], color: palette.onAccent, bold: true })] : []),
      ...children,
    ],
  );
}

/** The red point of news, at a corner of its parent. */
export function newMark(name: string, position: readonly [number, number]): NodeSpec {
  return node(name, { size: [24, 24], position, active: false, components: [art('new')] });
}
