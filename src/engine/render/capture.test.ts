/*
 * Builds small node trees, draws them with `captureNode` and checks single pixels of the texture
 * that comes back. Row 0 is the top of the captured area and the node's centre falls in its
 * middle, which is how positions in the tree become columns and rows. No capturer is installed
 * before the last test, so the others take the headless path. Each test gets a fresh engine, and
 * the capturer and the log sink are reset afterwards so that they don't leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { readTexturePixel } from '../assets/texturePixels';
import { setEngineLogSink } from '../core/log';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../testing';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Mask, MaskType } from '../ui/Mask';
import { SizeMode, Sprite } from '../ui/Sprite';
import { captureNode, setNodeCapturer } from './capture';

let eng: TestEngine;
beforeEach(() => {
  eng = setupTestEngine();
});
afterEach(() => {
  teardownTestEngine();
  setNodeCapturer(null);
  setEngineLogSink(null);
});

/**
 * The default parent is evaluated on each call, so it is the canvas of the current test's engine.
 */
function node(name: string, w: number, h: number, parent: Node = eng.canvas): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function sprite(n: Node, frame: SpriteFrame): Sprite {
  const s = n.addComponent(Sprite);
  // Keeps the size set on the node, so a 1 by 1 white texture can fill a node of 20 by 20.
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return s;
}

/**
 * Gives red, green, blue and alpha. A pixel that cannot be read becomes an empty array, which
 * fails the comparison instead of throwing.
 */
const px = (t: Texture2D, c: number, r: number): number[] => Array.from(readTexturePixel(t, c, r) ?? []);

describe('captureNode, headless', () => {
  it('a placeholder circle: opaque inside, clear in the corners; the texture shows on a sprite', () => {
    const n = node('head', 100, 100);
    sprite(n, SpriteFrame.createPlaceholder('texture/head/a', [50, 50], { shape: 'circle' }));
    const t = captureNode(n);
    expect([t.width, t.height]).toEqual([100, 100]);
    expect(px(t, 50, 50)[3]).toBe(255);
    // The circle has a radius of 50, and this pixel is about 67 from the centre.
    expect(px(t, 2, 2)[3]).toBe(0);
    expect(px(t, 97, 97)[3]).toBe(0);
    expect(t.pixels).not.toBeNull();
  });

  it('node colour tints, opacity fades, children draw over their parent in their own place', () => {
    const root = node('root', 40, 20);
    root.opacity = 128;
    const white = Texture2D.fromPixels(new Uint8Array(4).fill(255), 1, 1);
    const left = node('left', 20, 20, root);
    left.setPosition(-10, 0);
    left.color = new Color(255, 0, 0, 255);
    sprite(left, SpriteFrame.fromTexture(white));
    const t = captureNode(root);
    // The root is 40 wide, so the child at x = -10 covers columns 0 to 19. White tinted red stays
    // full red, and the root's opacity of 128 becomes the alpha.
    expect(px(t, 5, 10)).toEqual([255, 0, 0, 128]);
    expect(px(t, 30, 10)).toEqual([0, 0, 0, 0]);
    const right = node('right', 10, 10, left);
    // Relative to `left`, which sits at -10, so the square's centre is at x = 10 in the root,
    // which is column 30.
    right.setPosition(20, 0);
    right.angle = 45;
    sprite(right, SpriteFrame.fromTexture(white));
    const t2 = captureNode(root);
    // White, although its parent is tinted red: colour is not handed down to children, but the
    // root's opacity is.
    expect(px(t2, 30, 10)).toEqual([255, 255, 255, 128]);
    // A corner of the unturned square is outside the turned one.
    expect(px(t2, 25, 5)[3]).toBe(0);
  });

  it('a 50-wide round-capped line is drawn within 25 of its segment and no further', () => {
    const n = node('scratch', 300, 100);
    const g = n.addComponent(Graphics);
    g.lineWidth = 50;
    g.lineCap = 'round';
    g.strokeColor = new Color(0, 0, 255, 255);
    g.moveTo(-100, 0);
    g.lineTo(100, 0);
    g.stroke();
    const t = captureNode(n);
    // Row 50 is y = 0; column 150 is x = 0.
    expect(px(t, 150, 50)).toEqual([0, 0, 255, 255]);
    // Half the width is 25: the centre of row 26 is 23.5 from the line and is covered, that of row
    // 24 is 25.5 away and is not.
    expect(px(t, 150, 50 - 24)[3]).toBe(255);
    expect(px(t, 150, 50 - 26)[3]).toBe(0);
    // The segment ends at column 250, so this pixel is drawn only because of the round cap, which
    // reaches 25 further.
    expect(px(t, 150 + 120, 50)[3]).toBe(255);
    expect(px(t, 150 + 126, 50)[3]).toBe(0);
  });

  it('masks clip what is under them, inverted masks cut a hole', () => {
    const cover = node('cover', 100, 100);
    const m = cover.addComponent(Mask);
    m.type = MaskType.GRAPHICS_STENCIL;
    m.inverted = true;
    m.graphics.circle(0, 0, 20);
    m.graphics.fill();
    const art = node('art', 100, 100, cover);
    sprite(art, SpriteFrame.fromTexture(Texture2D.fromPixels(new Uint8Array(4).fill(255), 1, 1)));
    const t = captureNode(cover);
    // The centre lies inside the circle of radius 20 and is cut out; the pixel at 5, 5 is about 63
    // away and stays. Switching `inverted` off swaps the two.
    expect(px(t, 50, 50)[3]).toBe(0);
    expect(px(t, 5, 5)[3]).toBe(255);
    m.inverted = false;
    const t2 = captureNode(cover);
    expect([px(t2, 50, 50)[3], px(t2, 5, 5)[3]]).toEqual([255, 0]);
  });

  it('a region and a resolution of its own; text is left out with a warning; a bad region is refused', () => {
    const warnings: string[] = [];
    setEngineLogSink((level, msg) => level === 'warn' && warnings.push(msg));
    const n = node('panel', 100, 100);
    sprite(n, SpriteFrame.createPlaceholder('texture/x', [10, 10], { shape: 'rect' }));
    node('title', 80, 30, n).addComponent(Label).string = '標題';
    // The region is in the node's own units with the origin at its centre. At 2 pixels per unit,
    // 60 by 50 becomes 120 by 100.
    const t = captureNode(n, { x: 0, y: 0, width: 60, height: 50 }, 2);
    expect([t.width, t.height]).toEqual([120, 100]);
    expect(px(t, 0, 99)[3]).toBe(255); // the node's centre, bottom left of the region
    expect(warnings.some((w) => w.includes('text is not drawn'))).toBe(true);
    // An empty region gives a texture of width 0 and a warning, not null or an exception.
    expect(captureNode(n, { width: 0 }).width).toBe(0);
    expect(warnings.some((w) => w.includes('cannot be drawn'))).toBe(true);
  });

  it("the renderer's capture is used where one is installed, headless when it declines", () => {
    const n = node('n', 4, 4);
    const drawn = Texture2D.fromPixels(new Uint8Array(4 * 4 * 4).fill(7), 4, 4);
    // Accepts only this node at one pixel per unit. The width of 4 also shows that a region left
    // out by the caller is filled in from the node's size before the capturer sees it.
    setNodeCapturer((target, region, ppu) =>
      target === n && region.width === 4 && ppu === 1 ? drawn : null,
    );
    expect(captureNode(n)).toBe(drawn);
    // At 2 pixels per unit the capturer returns null, so the texture has to come from the headless
    // path.
    expect(captureNode(n, {}, 2)).not.toBe(drawn);
  });
});
