// Building blocks of the overlay prefabs, so they share one look.
import {
  Label,
  Overflow,
  SizeMode,
  Sprite,
  SpriteFrame,
  comp,
  node,
  ref,
  type NodeOptions,
  type NodeSpec,
} from '../../../../src/engine';
import { lineHeightOf, palette } from '../../../../src/ui/theme';

/** A full-screen design size; the shade reaches past it so taller screens stay covered. */
export const SCREEN: readonly [number, number] = [750, 1334];
const SHADE_SIZE: readonly [number, number] = [1125, 2001];

export function sprite(path: string) {
  return comp(Sprite, {
    spriteFrame: ref.asset('texture/popup/' + path, SpriteFrame),
    sizeMode: SizeMode.CUSTOM,
  });
}

export function shade(name: string, opacity: number, extra: NodeOptions = {}): NodeSpec {
  return node(name, {
    size: SHADE_SIZE,
    opacity,
    ...extra,
    components: [sprite('shade'), ...(extra.components ?? [])],
  });
}

export interface TextOptions {
  fontSize: number;
  color?: string;
  /** A width turns on wrapping with the height following the lines. */
  width?: number;
  position?: readonly [number, number];
  bold?: boolean;
}

export function text(name: string, str: string, o: TextOptions): NodeSpec {
  const wrap = o.width !== undefined;
  return node(name, {
    size: wrap ? [o.width!, lineHeightOf(o.fontSize)] : undefined,
    position: o.position,
    color: o.color ?? palette.frost,
    components: [
      comp(Label, {
        string: str,
        fontSize: o.fontSize,
        lineHeight: lineHeightOf(o.fontSize),
        isBold: o.bold ?? false,
        enableWrapText: wrap,
        overflow: wrap ? Overflow.RESIZE_HEIGHT : Overflow.NONE,
      }),
    ],
  });
}
