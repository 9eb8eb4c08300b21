/*
 * Builds a plain scene from drawn rectangles and labels, then hands it to the director. The
 * default export is the way in: it calls the builder, which adds the background, the two headings
 * and the tap target in that order, so later nodes lie over earlier ones. The touch count lives in
 * the builder's closure, so it starts from zero with each scene built.
 */
import { Color, Graphics, Label, Node, createScene, director, type Scene } from '../engine';

const TITLE_COLOR = Color.fromHex('#e8f4ff');
const SUB_COLOR = Color.fromHex('#9fc3e0');

function label(parent: Node, name: string, text: string, size: number, y: number, color: Color): Label {
  const node = new Node(name);
  parent.addChild(node);
  node.setPosition(0, y);
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.color = color;
  return l;
}

/** An engine check page: the title over a frosty field, and a tap target that counts touches. */
export function buildTitleScene(): Scene {
  const scene = createScene('title');
  const canvas = scene.getChildByName('Canvas')!;

  const bg = new Node('bg');
  canvas.addChild(bg);
  bg.setContentSize(750, 1334);
  const g = bg.addComponent(Graphics);
  g.fillColor = Color.fromHex('#14263a');
  g.fillRect(-375, -667, 750, 1334);
  g.fillColor = Color.fromHex('#1f3a56');
  // The lighter band covers y -667 to -247 and must be filled after the full-size rectangle, which
  // would otherwise paint over it.
  g.fillRect(-375, -667, 750, 420);

  label(canvas, 'title', 'Frostvale', 96, 260, TITLE_COLOR);
  label(canvas, 'subtitle', '霜谷 · 末日求生', 44, 150, SUB_COLOR);

  const tap = new Node('btnTouch');
  canvas.addChild(tap);
  tap.setPosition(0, -240);
  tap.setContentSize(360, 110);
  const tg = tap.addComponent(Graphics);
  tg.fillColor = Color.fromHex('#3d6f99');
  tg.roundRect(-180, -55, 360, 110, 28);
  tg.fill();
  const count = label(tap, 'labelTouch', '點擊開始', 40, 0, TITLE_COLOR);
  let touches = 0;
  tap.on(Node.EventType.TOUCH_END, () => {
    touches++;
    count.string = `觸摸 ${touches}`;
  });
  return scene;
}

export default function mount(): void {
  director.runScene(buildTitleScene());
}
