// Building blocks of the overlay prefabs, so they share one look.
import {
  Button,
  ButtonTransition,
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
import { lineHeightOf, palette, typeScale } from '../../../../src/ui/theme';

/** A full-screen design size; the shade reaches past it so taller screens stay covered. */
export const SCREEN: readonly [number, number] = [750, 1334];
const SHADE_SIZE: readonly [number, number] = [1125, 2001];

/** A themed shape of this bundle ("panel", "btnConfirm" …); other bundles name this one. */
export function sprite(path: string, bundle?: string) {
  // The size mode goes first: set after the frame, the node would already have taken the frame's size.
  return comp(Sprite, {
    sizeMode: SizeMode.CUSTOM,
    spriteFrame: ref.asset('texture/popup/' + path, SpriteFrame, bundle),
  });
}

/**
 * A dimming layer: the named node (which a fade may drive to full opacity) holds the dark shape at
 * the given opacity, so the screen below stays visible.
 */
export function shade(name: string, opacity: number, extra: NodeOptions = {}, bundle?: string): NodeSpec {
  return node(name, { size: SCREEN, ...extra }, [
    node('sprShade', { size: SHADE_SIZE, opacity, components: [sprite('shade', bundle)] }),
  ]);
}

export interface TextOptions {
  fontSize: number;
  color?: string;
  /** A width turns on wrapping with the height following the lines. */
  width?: number;
  position?: readonly [number, number];
  bold?: boolean;
  /** A dark outline, for a label that stands on changing ground (the floor, the snow). */
  outline?: boolean;
}

export function text(name: string, str: string, o: TextOptions): NodeSpec {
  const wrap = o.width !== undefined;
  return node(name, {
    size: wrap ? [o.width!, lineHeightOf(o.fontSize)] : undefined,
    position: o.position,
    color: o.color ?? palette.frost,
    components: [
      // Wrapping and overflow first: with no overflow the text would size the node before the wrap width applies.
      comp(Label, {
        enableWrapText: wrap,
        overflow: wrap ? Overflow.RESIZE_HEIGHT : Overflow.NONE,
        fontSize: o.fontSize,
        lineHeight: lineHeightOf(o.fontSize),
        isBold: o.bold ?? false,
        ...(o.outline ? { enableOutline: true } : {}),
        string: str,
      }),
    ],
  });
}

/** A themed button with its caption, pressed with a slight shrink. */
export function button(
  name: string,
  caption: string,
  art: 'btnConfirm' | 'btnCancel',
  position: readonly [number, number],
  bundle?: string,
): NodeSpec {
  const color = art === 'btnConfirm' ? palette.onAccent : palette.frost;
  return node(
    name,
    {
      size: [200, 80],
      position,
      components: [
        sprite(art, bundle),
        comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.94 }),
      ],
    },
    [text('label', caption, { fontSize: typeScale.button, color, bold: true })],
  );
}
