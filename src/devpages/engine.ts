// Dev page: the engine's shapes at work. Colliders over a node beneath (a touch outside a shape
// reaches what is under it), a cover cut by a stroked stencil (drag on it to scratch more), and a
// node captured into pixels shown beside the original.
import {
  BoxCollider,
  CircleCollider,
  Color,
  Graphics,
  Label,
  Mask,
  MaskType,
  Node,
  PolygonCollider,
  SizeMode,
  Sprite,
  SpriteFrame,
  captureNode,
  createScene,
  director,
  readTexturePixel,
  type EventTouch,
} from '../engine';

/**
 * The box is 12 units taller than the font, so 26-point text gets 38. The Label itself is returned
 * so that a caller can rewrite its string later, as the hit status does.
 */
function label(parent: Node, name: string, text: string, y: number, size = 26): Label {
  const n = new Node(name);
  n.setContentSize(700, size + 12);
  n.setPosition(0, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.string = text;
  parent.addChild(n);
  return l;
}

/**
 * Node and placeholder are both given w by h, and the CUSTOM size mode keeps the node at that
 * size. The new node stays at its parent's origin until the caller moves it.
 */
function art(
  parent: Node,
  name: string,
  path: string,
  w: number,
  h: number,
  shape: 'rect' | 'circle' | 'rounded',
): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = SpriteFrame.createPlaceholder(path, [w, h], { shape });
  parent.addChild(n);
  return n;
}

/**
 * Line width and colours are set before draw runs, because the callback does its own fill and
 * stroke with them. The fill's alpha of 70 leaves the node beneath visible through the shape.
 */
function outline(n: Node, draw: (g: Graphics) => void): void {
  const g = n.addComponent(Graphics);
  g.lineWidth = 4;
  g.strokeColor = new Color(255, 240, 120, 255);
  g.fillColor = new Color(255, 240, 120, 70);
  draw(g);
}

/**
 * Reuses the running scene if there is one and otherwise creates and runs its own. The content
 * hangs under the Canvas child, or under the scene itself when no such child exists.
 */
export default function mount(): void {
  let scene = director.getScene();
  if (!scene) {
    scene = createScene('engine');
    director.runScene(scene);
  }
  const canvas = scene.getChildByName('Canvas') ?? scene;
  const root = new Node('engineCheck');
  root.setContentSize(750, 1334);
  canvas.addChild(root);
  label(root, 'engineTitle', 'Engine: colliders, stencils, pixels', 610, 32);

  // --- colliders over a node beneath ---
  const hits = label(root, 'hitStatus', 'hit: none', 110);
  let count = 0;
  // The first call fixes the name and the function it returns is the touch handler. All handlers
  // share one count, so touching the same shape twice still changes the text: box, then beneath,
  // reads "hit: box 1", then "hit: beneath 2".
  const report = (name: string) => () => {
    count++;
    hits.string = `hit: ${name} ${count}`;
  };
  // Added before the targets, so it lies under them. It spans x from -360 to 360 and the targets
  // reach only from -340 to 340, so a touch that misses a shape inside a target's square still has
  // this node below it.
  const beneath = art(root, 'beneath', 'texture/dev/beneath', 720, 400, 'rect');
  beneath.setPosition(0, 360);
  beneath.on(Node.EventType.TOUCH_START, report('beneath'));

  // Each target: a node larger than its shape, the shape outlined, touches reported by name.
  const target = (name: string, size: number, x: number, shape: (g: Graphics) => void): Node => {
    const n = new Node(name + 'Target');
    n.setContentSize(size, size);
    n.setPosition(x, 360);
    outline(n, (g) => {
      shape(g);
      g.fill();
      g.stroke();
    });
    n.on(Node.EventType.TOUCH_START, report(name));
    root.addChild(n);
    return n;
  };
  const triangle = [
    { x: -90, y: -80 },
    { x: 90, y: -80 },
    { x: 0, y: 90 },
  ];
  const pc = target('polygon', 220, -230, (g) => {
    // Drawn 10 lower than the listed points because the collider carries an offset of -10; the
    // apex at 90 is drawn at 80. Change the two together, or the outline no longer shows the touch
    // area.
    triangle.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y - 10) : g.lineTo(p.x, p.y - 10)));
    g.close();
  }).addComponent(PolygonCollider);
  pc.points = triangle;
  pc.offset = { x: 0, y: -10 };

  const box = target('box', 220, 0, (g) => g.rect(-90, -30, 180, 60));
  box.angle = 30;
  box.addComponent(BoxCollider).size = { width: 180, height: 60 };

  const circle = target('circle', 200, 230, (g) => g.circle(0, 0, 70));
  // The uneven scale makes the drawn circle an ellipse with half-axes 70 × 1.2 = 84 and 70 × 0.8 =
  // 56, while the collider's radius is still given in unscaled units.
  circle.setScale(1.2, 0.8);
  circle.addComponent(CircleCollider).radius = 70;

  // --- a cover cut by a stroked stencil ---
  label(root, 'stencilTitle', 'stroked stencil: 50 wide, round caps and joins (drag to scratch)', 40, 22);
  const prize = art(root, 'prize', 'texture/dev/宝物', 600, 300, 'rounded');
  prize.setPosition(0, -160);
  const cover = new Node('cover');
  cover.setContentSize(600, 300);
  cover.setPosition(0, -160);
  const mask = cover.addComponent(Mask);
  mask.type = MaskType.GRAPHICS_STENCIL;
  // Inverted, so the strokes cut holes in the sheet instead of being the only places where it
  // shows. The prize behind has the same size and position and appears through them.
  mask.inverted = true;
  const g = mask.graphics;
  g.lineWidth = 50;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.moveTo(-230, -90);
  g.lineTo(-120, 90);
  g.lineTo(0, -90);
  g.lineTo(120, 90);
  g.stroke();
  g.moveTo(180, -100);
  g.lineTo(230, 100);
  g.stroke();
  const sheet = new Node('coverSheet');
  sheet.setContentSize(600, 300);
  const sheetArt = sheet.addComponent(Sprite);
  sheetArt.sizeMode = SizeMode.CUSTOM;
  sheetArt.spriteFrame = SpriteFrame.createPlaceholder('texture/dev/cover', [600, 300], {
    shape: 'rect',
    color: '#5a6270',
    label: '',
  });
  cover.addChild(sheet);
  root.addChild(cover);
  // The previous point of the current drag in the cover's space; null means that the next point
  // starts a new line.
  let last: { x: number; y: number } | null = null;
  const scratch = (e: EventTouch): void => {
    // The touch arrives in UI coordinates, while the stencil is drawn relative to the cover's
    // anchor, so it is converted first.
    const p = cover.convertToNodeSpaceAR(e.getUILocation());
    if (last) {
      g.moveTo(last.x, last.y);
      g.lineTo(p.x, p.y);
      g.stroke();
    }
    last = { x: p.x, y: p.y };
  };
  sheet.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
    // Without this reset, a new drag would be joined by a straight cut to the place where the last
    // one ended. The first point is only recorded, so a tap without movement cuts nothing.
    last = null;
    scratch(e);
  });
  sheet.on(Node.EventType.TOUCH_MOVE, scratch);

  // --- a capture of a placeholder circle, shown as pixels ---
  const source = art(root, 'captureSource', 'texture/head/capture', 160, 160, 'circle');
  source.setPosition(-150, -480);
  const shot = captureNode(source);
  const shown = new Node('captureShown');
  shown.setContentSize(160, 160);
  shown.setPosition(150, -480);
  const ss = shown.addComponent(Sprite);
  ss.sizeMode = SizeMode.CUSTOM;
  ss.spriteFrame = SpriteFrame.fromTexture(shot);
  root.addChild(shown);
  // Reads a pixel's alpha, or -1 when there is no pixel to read. In a 160 square, (3, 3) is about
  // 109 from the centre, outside the circle's radius of 80, so centre and corner tell whether the
  // shape was captured.
  const a = (c: number, r: number): number => readTexturePixel(shot, c, r)?.[3] ?? -1;
  label(
    root,
    'captureStatus',
    `capture ${shot.width}x${shot.height}: centre ${a(80, 80)}, corner ${a(3, 3)}`,
    -600,
    24,
  );
}
