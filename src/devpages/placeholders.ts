// Dev page: a wall of placeholder art next to a shipped image, a skeleton stand-in and falling snow.
import {
  Label,
  ParticleSystem,
  SizeMode,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  assetManager,
  createScene,
  director,
  engineLog,
  type Bundle,
  Node,
} from '../engine';

/**
 * Order matters: the index picks the grid cell and names its node. Entry 5, 'texture/head/hero',
 * becomes 'cell_5' in the second column of the second row.
 */
const ART = [
  'texture/goods/icon_25',
  'texture/goods/icon_60',
  'texture/goods/icon_198',
  'texture/goods/coat/spriteFrame',
  'texture/head/girl_01',
  'texture/head/hero',
  'texture/building/garden',
  'texture/building/gas_station',
  'texture/bg_hall',
  'texture/ui/btn_close',
  'texture/ui/第一天',
  'texture/snowflake',
];

/**
 * Wraps the callback load in a promise that a load error does not reject. The error is logged and
 * whatever frame the callback got is passed on, so mount's loop still builds that cell with its
 * caption.
 */
function loadFrame(bundle: Bundle, path: string): Promise<SpriteFrame | null> {
  return new Promise((resolve) =>
    bundle.load(path, SpriteFrame, (err, f) => {
      if (err) engineLog.error(`placeholders page: ${err.message}`);
      resolve(f);
    }),
  );
}

function label(parent: Node, text: string, y: number, size = 18): Label {
  const n = new Node('label');
  n.setContentSize(170, 30);
  n.setPosition(0, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.string = text;
  parent.addChild(n);
  return l;
}

export default async function mount(): Promise<void> {
  let scene = director.getScene();
  if (!scene) {
    scene = createScene('placeholders');
    director.runScene(scene);
  }
  const canvas = scene.getChildByName('Canvas') ?? scene;
  const root = new Node('placeholders');
  root.setContentSize(750, 1334);
  canvas.addChild(root);
  label(root, 'Placeholder art', 600, 36).node.setContentSize(700, 50);

  // The error is dropped here; a missing bundle is the failure signal, and mount then shows one
  // label and stops.
  const bundle = await new Promise<Bundle | null>((r) =>
    assetManager.loadBundle('testBundle', (_e, b) => r(b)),
  );
  if (!bundle) {
    label(root, 'testBundle failed to load', 0, 28);
    return;
  }
  const cols = 4;
  for (let i = 0; i < ART.length; i++) {
    const path = ART[i];
    // Loads run one after another. The root is already in the scene, so cells appear in list order
    // as their images arrive.
    const frame = await loadFrame(bundle, path);
    const cell = new Node('cell_' + i);
    // Columns step 180 to the right and rows 230 down: i = 5 gives column 1, row 1, so (-90, 190).
    cell.setPosition(-270 + (i % cols) * 180, 420 - Math.floor(i / cols) * 230);
    root.addChild(cell);
    const pic = new Node('pic');
    pic.setContentSize(150, 150);
    const sprite = pic.addComponent(Sprite);
    // CUSTOM keeps the 150 × 150 box. It is set before the frame so that assigning an image of
    // another size does not resize the node.
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    cell.addChild(pic);
    label(cell, path.replace(/^texture\//, ''), -100, 16);
  }

  const atlas = await new Promise<SpriteAtlas | null>((r) =>
    bundle.load('texture/atlas/ui', SpriteAtlas, (_e, a) => r(a)),
  );
  // A missing atlas just leaves this row out. The row does not wrap: i = 4 sits at x = 250.
  atlas?.getSpriteFrames().forEach((f, i) => {
    const n = new Node('atlas_' + i);
    n.setContentSize(110, 110);
    n.setPosition(-270 + i * 130, -330);
    n.addComponent(Sprite).spriteFrame = f;
    root.addChild(n);
  });

  const data = await new Promise<SkeletonData | null>((r) =>
    bundle.load('spine/girl', SkeletonData, (_e, d) => r(d)),
  );
  const girl = new Node('girl');
  girl.setContentSize(200, 260);
  girl.setPosition(230, -430);
  const sk = girl.addComponent(Skeleton);
  // The skin and animation names refer to entries in the skeleton data, so the data must be set
  // before either call. The animation loops on track 0.
  sk.skeletonData = data;
  sk.setSkin('Girl_17');
  sk.setAnimation(0, 'Idle_16', true);
  root.addChild(girl);

  const snow = new Node('particleSnow');
  snow.setPosition(0, 700);
  const ps = snow.addComponent(ParticleSystem);
  // Prewarming makes the snow look as if it had been falling for a while. The emitter sits above
  // the root's top edge at 667; speed 90 over 14 seconds carries a flake 1260 units, nearly the
  // page's height.
  ps.prewarm = true;
  ps.totalParticles = 120;
  ps.life = 14;
  ps.speed = 90;
  root.addChild(snow);
}
