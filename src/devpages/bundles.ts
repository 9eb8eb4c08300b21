// Dev page: nothing of testBundle is fetched until the button is tapped; then its prefab, text and
// image load by name and show.
import { registerBridgeProbe } from '../testBridge';
import {
  AudioClip,
  AudioSource,
  Label,
  Prefab,
  Sprite,
  SpriteFrame,
  TextAsset,
  assetManager,
  audioEngine,
  createScene,
  director,
  instantiate,
  type Asset,
  type AssetClass,
  type Bundle,
  Node,
} from '../engine';

/**
 * `y` is relative to the parent, and the label is already attached when it is returned, so callers
 * keep the result only if they change the text later, as with `status`.
 */
function makeLabel(parent: Node, name: string, text: string, y: number, size = 26): Label {
  const n = new Node(name);
  n.setContentSize(700, 50);
  n.setPosition(0, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.string = text;
  parent.addChild(n);
  return l;
}

/**
 * Turns the callback into a promise that resolves for a failed load too, with `err` beside
 * `asset`. Callers therefore test the fields instead of catching, and one failed asset does not
 * stop the loads after it.
 */
function load<T extends Asset>(
  bundle: Bundle,
  path: string,
  type: AssetClass<T>,
): Promise<{ err: Error | null; asset: T | null }> {
  return new Promise((r) => bundle.load(path, type, (err, asset) => r({ err, asset })));
}

/**
 * Joins the running scene when there is one, and otherwise creates and runs its own.
 */
export default function mount(): void {
  registerBridgeProbe('audioLog', () => audioEngine.audioLog.map((e) => `${e.action} ${e.clip}`));
  let scene = director.getScene();
  if (!scene) {
    scene = createScene('bundles');
    director.runScene(scene);
  }
  // Without a Canvas node the page hangs directly on the scene.
  const canvas = scene.getChildByName('Canvas') ?? scene;
  const root = new Node('bundlesPage');
  root.setContentSize(750, 1334);
  canvas.addChild(root);
  makeLabel(root, 'title', 'Bundles on demand', 600, 36);
  const status = makeLabel(root, 'status', 'testBundle: not loaded', 520);

  const button = new Node('btnLoad');
  button.setContentSize(360, 100);
  button.setPosition(0, 400);
  const face = button.addComponent(Sprite);
  face.spriteFrame = SpriteFrame.createPlaceholder('ui/btn_load', [360, 100], {
    color: '#3d7fb8',
    label: 'Load testBundle',
  });
  root.addChild(button);

  // Set by the first tap and not cleared afterwards, so later taps cannot add the labels, panel
  // and picture a second time.
  let busy = false;
  button.on(Node.EventType.TOUCH_END, () => {
    if (busy) return;
    busy = true;
    status.string = 'testBundle: loading…';
    assetManager.loadBundle('testBundle', async (err, bundle) => {
      if (err || !bundle) {
        status.string = 'testBundle: ' + (err?.message ?? 'failed');
        return;
      }
      // The loads run one after another, and nothing is shown until the last has answered.
      const text = await load<TextAsset>(bundle, 'config/hello', TextAsset);
      const prefab = await load<Prefab>(bundle, 'prefab/TestPanel', Prefab);
      const image = await load<SpriteFrame>(bundle, 'texture/snowflake', SpriteFrame);
      // A name meant to fail: the label for it further down reports whether the loader handed back
      // an error.
      const missing = await load<Prefab>(bundle, 'prefab/NoSuchLayer', Prefab);
      const beep = await load<AudioClip>(bundle, 'sound/effect/beep', AudioClip);
      const click = await load<AudioClip>(bundle, 'sound/effect/click', AudioClip);
      // A clip lasting 0.5 with `silent` unset reads "beep 0.50 s file"; a null clip reads "beep
      // failed".
      const describe = (name: string, c: AudioClip | null): string =>
        c ? `${name} ${c.duration.toFixed(2)} s ${c.silent ? 'silent' : 'file'}` : `${name} failed`;
      makeLabel(
        root,
        'sounds',
        `sounds: ${describe('beep', beep.asset)}, ${describe('click', click.asset)}`,
        -540,
        22,
      );
      // Without the beep there is no speaker, so the click is not played either, even if it
      // loaded.
      if (beep.asset) {
        const speaker = new Node('speaker');
        const source = speaker.addComponent(AudioSource);
        root.addChild(speaker);
        source.clip = beep.asset;
        source.play();
        if (click.asset) source.playOneShot(click.asset);
      }
      if (prefab.asset) {
        const panel = instantiate(prefab.asset);
        panel.setPosition(0, -120);
        root.addChild(panel);
      }
      if (image.asset) {
        const pic = new Node('snowflake');
        pic.setContentSize(128, 128);
        pic.setPosition(260, 400);
        pic.addComponent(Sprite).spriteFrame = image.asset;
        root.addChild(pic);
      }
      // Shows only the first line, so "a\nb" gives "a". An empty text stays empty; the error
      // message stands in only when there is no asset.
      makeLabel(root, 'text', text.asset?.text.split('\n')[0] ?? String(text.err?.message), -420, 24);
      makeLabel(
        root,
        'missing',
        missing.err ? 'missing prefab: error value' : 'missing prefab: loaded?!',
        -480,
        22,
      );
      // Written last, so once it says "loaded" the nodes above are in place. It names the prefab,
      // text and image only; sounds and the missing prefab have their own labels.
      status.string = `testBundle: loaded (${prefab.asset ? 'prefab' : 'no prefab'}, ${text.asset ? 'text' : 'no text'}, ${image.asset ? 'image' : 'no image'})`;
    });
  });
}
