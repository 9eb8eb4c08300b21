/*
 * Tests the drawers from the engine side: a test adds a node with a component, lets the mirror
 * run, then reads the Pixi object that `displayOf` returns for that node. One kit, created at
 * module level, serves all suites. Several tests keep the display they got first and check it
 * again after a change, so they cover reuse and teardown as well as the first drawing. Expected
 * positions are relative to the node's centre, with y negated because Pixi's y axis points down.
 * The last suite counts frames through the mirror's `changed` flag instead of inspecting a
 * display.
 */
import type { Container, MeshSimple, NineSliceSprite, Sprite as PixiSprite, Text } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { useMirror } from '../testing/mirrorTestKit';

/**
 * Static imports are evaluated before these awaits run, so the test kit module has finished
 * loading by the time Pixi and the engine modules are requested here.
 */
const pixi = await import('pixi.js');
const { Color } = await import('../../../core/math');
const { Sprite, SpriteType, SizeMode } = await import('../../../ui/Sprite');
const { FillType } = await import('../../../ui/fillGeometry');
const { MeshRenderer } = await import('../../../ui/MeshRenderer');
const { RichText } = await import('../../../ui/RichText');
const { ParticleSystem } = await import('../../../animation/ParticleSystem');
const { Skeleton } = await import('../../../animation/Skeleton');
const { SkeletonData } = await import('../../../assets/SkeletonData');
const { SpriteFrame } = await import('../../../assets/SpriteFrame');
const { Texture2D } = await import('../../../assets/Texture2D');

const kit = useMirror();
const { displayOf, frame } = kit;
const add = (name: string, w = 100, h = 100) => kit.add(name, undefined, w, h);

/** A frame backed by a decoded picture (a stand-in object: nothing is uploaded headless). */
function imageFrame(w: number, h: number) {
  // The cast object carries only a width and a height, so a test built on it can check geometry
  // and state but no pixels.
  const tex = Texture2D.fromImage({ width: w, height: h } as unknown as HTMLImageElement);
  return SpriteFrame.fromTexture(tex);
}

describe('sprite drawer', () => {
  it('a simple sprite fills the node rectangle in the node colour; grey adds and removes a filter', () => {
    const n = add('s', 80, 40);
    n.color = new Color(0, 128, 255, 51);
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = imageFrame(20, 10);
    frame();
    // The Pixi sprite is the node's display itself: one object under the node's container.
    const part = displayOf<PixiSprite>(n);
    expect(part).toBeInstanceOf(pixi.Sprite);
    // The node's origin is its centre, so an 80 × 40 rectangle starts at (−40, −20); the 20 × 10
    // picture is stretched to it.
    expect([part.x, part.y, part.width, part.height]).toEqual([-40, -20, 80, 40]);
    // The colour is split in two: red, green and blue become the tint, and alpha 51 becomes 51 /
    // 255 = 0.2.
    expect([part.tint, part.alpha]).toEqual([0x0080ff, 0.2]);
    s.grayscale = true;
    frame();
    expect(part.filters?.[0]).toBeInstanceOf(pixi.ColorMatrixFilter);
    s.grayscale = false;
    frame();
    expect(part.filters ?? []).toHaveLength(0);
    s.spriteFrame = null;
    frame();
    expect(displayOf<Container>(n)).not.toBeInstanceOf(pixi.Sprite);
    // Losing the frame swaps the display for one that is not a Pixi sprite, and the old object
    // must be destroyed, not just detached.
    expect(part.destroyed).toBe(true);
  });

  it('a sliced sprite keeps its insets at any size', () => {
    const n = add('panel', 300, 120);
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.type = SpriteType.SLICED;
    // Four different values, so that a swapped pair of sides would fail the check below.
    s.insets = { left: 10, right: 12, top: 8, bottom: 6 };
    s.spriteFrame = imageFrame(40, 40);
    frame();
    const part = displayOf<NineSliceSprite>(n);
    expect(part).toBeInstanceOf(pixi.NineSliceSprite);
    expect([part.leftWidth, part.rightWidth, part.topHeight, part.bottomHeight]).toEqual([10, 12, 8, 6]);
    expect([part.width, part.height, part.x, part.y]).toEqual([300, 120, -150, -60]);
  });

  it('a filled sprite draws its fill outline as a fan, y flipped, following the fill range', () => {
    const n = add('bar', 200, 20);
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.type = SpriteType.FILLED;
    s.fillType = FillType.HORIZONTAL;
    s.fillRange = 0.25;
    s.spriteFrame = imageFrame(200, 20);
    frame();
    const mesh = displayOf<MeshSimple>(n);
    expect(mesh).toBeInstanceOf(pixi.MeshSimple);
    // Four x, y pairs. A quarter of 200 is 50, so x runs from −100 to −50, and the content's
    // bottom edge, y = 0, lands at +10.
    const pos = Array.from(mesh.geometry.positions.slice(0, 8));
    // (0, 0) … (50, 20) of the content rectangle, top-left at (−100, −10) in Pixi space.
    expect(pos).toEqual([-100, 10, -50, 10, -50, -10, -100, -10]);
    // The texture is cut, not squeezed: u stops at 0.25 along with the shape, and v is 1 on the
    // bottom edge.
    expect(Array.from(mesh.geometry.uvs.slice(0, 4))).toEqual([0, 1, 0.25, 1]);
    s.fillRange = 1;
    frame();
    // A new range must update the same mesh in place; its second vertex then moves to the right
    // edge, 200 − 100 = 100.
    expect(displayOf<Container>(n)).toBe(mesh);
    expect(mesh.geometry.positions[2]).toBe(100);
  });
});

describe('mesh drawer', () => {
  it('draws the generated triangles y flipped in the node colour, rebuilt only for new data', () => {
    const n = add('mesh');
    n.color = new Color(255, 0, 0, 255);
    const m = n.addComponent(MeshRenderer);
    m.setMesh({ positions: [0, 0, 10, 0, 0, 20], indices: [0, 1, 2], uvs: [0, 0, 1, 0, 0, 1] });
    frame();
    const d = displayOf<MeshSimple>(n);
    // Negating y = 0 gives −0, and `toEqual` tells 0 from −0, so the expected values spell out the
    // sign.
    expect(Array.from(d.geometry.positions)).toEqual([0, -0, 10, -0, 0, -20]);
    expect(Array.from(d.geometry.indices)).toEqual([0, 1, 2]);
    expect([d.tint, d.visible]).toEqual([0xff0000, true]);
    const positions = d.geometry.positions;
    // Moving the node changes no mesh data, so the very same positions array must still be in
    // place, which `toBe` checks by identity.
    n.x += 3;
    frame();
    expect(d.geometry.positions).toBe(positions);
    m.setMesh(null);
    frame();
    expect(d.visible).toBe(false);
  });
});

describe('rich text drawer', () => {
  it('a coloured run keeps the node colour alpha; a plain run takes the node hue', () => {
    const n = add('rich', 300, 40);
    n.color = new Color(0, 255, 0, 128);
    const r = n.addComponent(RichText);
    r.string = '甲<color=#ff0000>乙</color>';
    frame();
    // Hidden children are skipped, so only the texts actually shown are compared, in child order.
    const texts = displayOf<{ children: Text[] }>(n).children.filter((t) => t.visible);
    expect(texts.map((t) => [t.text, t.style.fill, t.alpha])).toEqual([
      ['甲', 0x00ff00, 128 / 255],
      ['乙', 0xff0000, 128 / 255],
    ]);
  });
});

describe('particle drawer', () => {
  it('one sprite per live particle, its colour under the node colour, reused between frames', () => {
    const n = add('snow');
    n.color = new Color(255, 128, 0, 128);
    const p = n.addComponent(ParticleSystem);
    p.spriteFrame = imageFrame(10, 10);
    p.color = new Color(128, 255, 255, 255);
    p.totalParticles = 5;
    p.emissionRate = 100;
    p.startOpacity = p.endOpacity = 255;
    p.playOnLoad = true;
    kit.eng.clock.advanceFrames(10);
    const d = displayOf<Container>(n);
    const live = d.children.filter((s) => s.visible) as PixiSprite[];
    expect(live).toHaveLength(p.count);
    expect(live.length).toBeGreaterThan(0);
    // Channels multiply: red 128 × 255 / 255 = 128, green 255 × 128 / 255 = 128, blue 255 × 0 = 0,
    // which gives 0x808000.
    expect(live[0].tint).toBe(0x808000);
    expect(live[0].alpha).toBeCloseTo(128 / 255, 5);
    expect([live[0].x, live[0].y]).toEqual([p.px[0], -p.py[0]]);
    const pool = [...d.children];
    kit.eng.clock.advanceFrames(5);
    expect(d.children.slice(0, pool.length)).toEqual(pool);
  });
});

describe('skeleton drawer', () => {
  it('shows no text; without a picture a tinted box, with one the figure on the box foot, moved by the animation', () => {
    const n = add('spine', 200, 100);
    n.color = new Color(255, 0, 0, 255);
    const data = new SkeletonData({ animations: { Idle: 2, Hit_1: 0.4 }, skins: ['default'] });
    data.name = 'res/spine/hero';
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = data;
    sk.setAnimation(0, 'Idle', true);
    kit.eng.clock.advance(0.5);
    const d = displayOf<Container & { box: Container; figure: PixiSprite }>(n);
    expect(d.children.some((c) => c instanceof pixi.Text)).toBe(false);
    expect(d.tint).toBe(0xff0000);
    expect([d.box.visible, d.figure.visible]).toEqual([true, false]);

    const pic = Texture2D.fromImage({ width: 50, height: 100 } as unknown as HTMLImageElement);
    // Same data object, new picture: the drawer's key includes the picture's version, so it
    // switches from box to figure. A 50 × 100 picture in a 200 × 100 box fits at min(4, 1) = 1,
    // which makes any vertical scale above 1 the work of the pose.
    data.picture = pic;
    sk.setAnimation(0, 'Idle', true);
    kit.eng.clock.advance(0.5);
    expect([d.box.visible, d.figure.visible]).toEqual([false, true]);
    // A quarter of the breath: taller than at rest, foot on the box's bottom edge.
    expect(d.figure.scale.y).toBeGreaterThan(1);
    // The box top is at −50 and the box is 100 high, so its bottom edge is at 50.
    expect(d.figure.y).toBeCloseTo(50, 5);
    sk.setAnimation(0, 'Hit_1', false);
    kit.eng.clock.advance(0.05);
    expect(Math.abs(d.figure.x)).toBeGreaterThan(0.1);
    // This runs well past the 0.4 s of `Hit_1`, after which the sideways offset must be gone.
    kit.eng.clock.advance(1);
    expect(d.figure.x).toBeCloseTo(0, 5);
  });
});

describe('an idle screen', () => {
  it('draws a frame for a figure that breathes, and none once nothing on it moves', () => {
    // `Skeleton` comes from an awaited import and is only a value here, so its instance type has
    // to be derived.
    type Sk = InstanceType<typeof Skeleton>;
    const cases: [string, (sk: Sk) => void, number][] = [
      ['breathing', () => {}, 30],
      ['paused', (sk) => (sk.paused = true), 0],
      ['its clock stopped', (sk) => (sk.timeScale = 0), 0],
      ['a one-shot played out', (sk) => sk.setAnimation(0, 'Hit_1', false), 0],
      ['switched off', (sk) => (sk.node.active = false), 0],
    ];
    for (const [what, set, drawn] of cases) {
      // Clears the previous case's nodes, so a figure that still breathes cannot add to the next
      // count.
      kit.eng.canvas.removeAllChildren();
      const bg = add('bg', 750, 1334).addComponent(Sprite);
      bg.sizeMode = SizeMode.CUSTOM;
      bg.spriteFrame = imageFrame(75, 133);
      const data = new SkeletonData({ animations: { Idle: 2, Hit_1: 0.4 }, skins: ['default'] });
      data.picture = Texture2D.fromImage({ width: 50, height: 100 } as unknown as HTMLImageElement);
      const sk = add('figure', 85, 125).addComponent(Skeleton);
      sk.skeletonData = data;
      sk.setAnimation(0, 'Idle', true);
      set(sk);
      // Runs one second before counting, so the first drawing is over and the 0.4 s one-shot has
      // ended.
      kit.eng.clock.advance(1);
      let frames = 0;
      for (let i = 0; i < 30; i++) {
        // Cleared before each frame, so the count rises only when that frame itself set the flag.
        kit.mirror.changed = false;
        frame();
        if (kit.mirror.changed) frames++;
      }
      // The case name is passed as the message, since all cases share this one assertion.
      expect(frames, what).toBe(drawn);
    }
  });
});
