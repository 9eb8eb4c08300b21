/*
 * Exercises building node trees from prefab data and copying live nodes, inside a test engine with
 * a canvas, a clock and taps. Around each test the engine, the bundle loaders and the log sink are
 * set up and taken down again. Most prefab tests load through a bundle or build a Prefab from
 * inline data, instantiate it and then inspect components. A new tree is detached, so a test has
 * to add it to the canvas when it wants onLoad to run. Errors in prefab data are checked through
 * the captured `logs` rather than through exceptions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PanelProbe } from '../../../assets/testBundle/PanelProbe';
import { Skeleton } from '../animation/Skeleton';
import { Component } from '../core/Component';
import { setEngineLogSink } from '../core/log';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { setupTestEngine, tapNode, teardownTestEngine, type TestEngine } from '../testing';
import { Button } from '../ui/Button';
import { EventHandler } from '../ui/EventHandler';
import { Sprite } from '../ui/Sprite';
import { assetManager } from './AssetManager';
import { setImageLoader } from './assetSeams';
import type { Bundle } from './Bundle';
import { defineBundle } from './BundleManifest';
import { instantiate } from './instantiate';
import { Prefab } from './Prefab';
import { comp, compByName, definePrefab, node, ref } from './prefabData';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { bundleLoaders } from '../../../assets/bundles';

let engine: TestEngine;
const logs: string[] = [];

beforeEach(() => {
  engine = setupTestEngine();
  logs.length = 0;
  setEngineLogSink((level, text) => logs.push(`${level}: ${text}`));
  // With null in place the test bundle can still be loaded, which the tests that install no
  // loaders of their own rely on.
  assetManager.setBundleLoaders(null);
});

afterEach(() => {
  // The sink goes first, so messages written while the manager and engine are taken down do not
  // land in `logs`.
  setEngineLogSink(null);
  assetManager.reset();
  teardownTestEngine();
});

/**
 * Chains the two callback steps, bundle and then prefab, into one promise. Failures the callbacks
 * report come back as values rather than rejections: a missing bundle gives the error "no bundle"
 * in place of the reported one, and a failed prefab load passes its own error on.
 */
async function loadPrefab(
  bundleName: string,
  path: string,
): Promise<{ err: Error | null; prefab: Prefab | null }> {
  const b = await new Promise<Bundle | null>((r) => assetManager.loadBundle(bundleName, (_e, x) => r(x)));
  if (!b) return { err: new Error('no bundle'), prefab: null };
  return new Promise((r) => b.load(path, Prefab, (err, prefab) => r({ err, prefab })));
}

describe('prefabs of the test bundle', () => {
  it('loads by name and instantiates with references resolved and properties set before onLoad', async () => {
    const { err, prefab } = await loadPrefab('testBundle', 'prefab/TestPanel');
    expect(err).toBeNull();
    const root = instantiate(prefab!);
    expect(root.name).toBe('TestPanel');
    const probe = root.getComponent(PanelProbe)!;
    expect(probe.seenAtLoad).toBeNull(); // detached: nothing has loaded yet
    // Attaching the tree to the running scene is what triggers onLoad. The probe's snapshot from
    // that moment must already hold the title, the list and the resolved references.
    engine.canvas.addChild(root);
    expect(probe.seenAtLoad).toEqual({
      title: '雪原',
      count: 3,
      target: 'icon',
      peer: 'inner',
      icon: true,
      items: ['body', 'icon'],
      handlerTarget: 'inner',
    });
    // Compares identity and not names, because a reference has to reach the node of this very
    // instance.
    expect(probe.target).toBe(root.getChildByPath('body/icon'));
    expect(probe.peer).toBe(root.getChildByPath('body/inner')!.getComponent(PanelProbe));
    expect(probe.tint).toEqual(new Color(200, 220, 255, 255));
    expect([root.width, root.height]).toEqual([600, 400]);
    expect(root.getChildByPath('body')!.position.y).toBe(-20);
    // The inactive child loads only when it is switched on, with its properties already there.
    const inner = root.getChildByPath('body/inner')!.getComponent(PanelProbe)!;
    expect(inner.seenAtLoad).toBeNull();
    root.getChildByPath('body/inner')!.active = true;
    expect(inner.seenAtLoad).toMatchObject({ title: 'inner' });
  });

  it('resolves assets that the prefab refers to: placeholder art and skeleton data', async () => {
    const { prefab } = await loadPrefab('testBundle', 'prefab/TestPanel');
    const root = instantiate(prefab!);
    engine.canvas.addChild(root);
    const sprite = root.getChildByPath('body/icon')!.getComponent(Sprite)!;
    expect(sprite.spriteFrame?.placeholder?.label).toBe('icon_25');
    const sk = root.getChildByPath('body/girl')!.getComponent(Skeleton)!;
    expect(sk.skin).toBe('Girl_17');
    expect(sk.animation).toBe('Idle_16');
    // Dependencies are added by setResolved as the loader resolves references, so the count shows
    // that the prefab was given its assets.
    expect(prefab!.dependencies.length).toBe(3);
  });

  it('gives two independent trees for two instantiations', async () => {
    const { prefab } = await loadPrefab('testBundle', 'prefab/TestPanel');
    const a = instantiate(prefab!);
    const b = instantiate(prefab!);
    const pa = a.getComponent(PanelProbe)!;
    const pb = b.getComponent(PanelProbe)!;
    expect(pa.target).not.toBe(pb.target);
    expect(pb.target!.isChildOf(b)).toBe(true);
    // Changes a colour, a list and a handler in the first tree. Each must be a separate object in
    // the second tree: colours are cloned, arrays are rebuilt and a handler reference makes a new
    // EventHandler per instance.
    pa.tint.r = 0;
    pa.items.push(a);
    pa.handler.handler = 'changed';
    expect(pb.tint.r).toBe(200);
    expect(pb.items).toHaveLength(2);
    expect(pb.handler.handler).toBe('onTap');
    a.getChildByPath('body')!.setPosition(1, 1);
    expect(b.getChildByPath('body')!.position.y).toBe(-20);
  });
});

/**
 * Probe whose onLoad records its node's name and what `other` pointed at by then, such as
 * "itemHead:spr_item", or "-" when it is unset.
 */
class Holder extends Component {
  other: Node | null = null;
  label = '';
  order: string[] = [];
  static log: string[] = [];
  onLoad(): void {
    Holder.log.push(`${this.node.name}:${this.other?.name ?? '-'}`);
  }
  /**
   * Runs after the properties are set, so `label` already holds the value from the prefab and can
   * choose which instance throws.
   */
  override _endProps(): void {
    if (this.label === 'breaks at the end') throw new Error('no layout');
  }
}
// The name lets string lookups find the class, both in compByName and in the handlers that refer
// to "TestHolder".
registerComponent('TestHolder', Holder);

/**
 * Collects the custom data of each click, so a test can tell which instance was reached and with
 * what argument.
 */
class ClickCounter extends Component {
  clicks: string[] = [];
  onClick(_e: unknown, data: string): void {
    this.clicks.push(data);
  }
}
registerComponent('TestClickCounter', ClickCounter);

describe('prefab data edge cases', () => {
  it("binds a button's click handler to a node of the same instance", () => {
    // The handler's path is "", the root of the prefab, so each instance has to bind the button to
    // the counter on its own Dialog.
    const data = definePrefab(
      node('Dialog', { size: [300, 300], components: [comp(ClickCounter)] }, [
        node('btnOk', {
          size: [100, 60],
          components: [comp(Button, { clickEvents: [ref.handler('', 'TestClickCounter', 'onClick', 'ok')] })],
        }),
      ]),
    );
    const prefab = new Prefab(data);
    const first = instantiate(prefab);
    const second = instantiate(prefab);
    // Both dialogs are 300 high, so a shift of 400 keeps them from overlapping and the tap reaches
    // the second button alone.
    second.setPosition(0, 400);
    engine.canvas.addChild(first);
    engine.canvas.addChild(second);
    engine.clock.advanceFrames(1);
    expect(tapNode(second.getChildByName('btnOk')!)).toBe(true);
    expect(first.getComponent(ClickCounter)!.clicks).toEqual([]);
    expect(second.getComponent(ClickCounter)!.clicks).toEqual(['ok']);
  });

  it('logs and skips unknown components, properties and paths, keeping the rest', () => {
    // Puts four faults in one tree: a path with no node, an unregistered component name, a
    // property the class lacks and a closing hook that throws. Each may cost only its own part.
    const data = definePrefab(
      node('Root', { components: [comp(Holder, { other: ref.node('nope'), label: 'kept' })] }, [
        node('a', {
          components: [compByName('NoSuchComp'), compByName('TestHolder', { bogus: 1, label: 'x' })],
        }),
        node('b', { components: [comp(Holder, { label: 'breaks at the end' })] }),
      ]),
    );
    const root = instantiate(new Prefab(data));
    const h = root.getComponent(Holder)!;
    // resolveValue logs the missing path and returns null, which is then assigned like any other
    // value.
    expect(h.other).toBeNull();
    expect(h.label).toBe('kept');
    expect(root.getChildByName('a')!.getComponent(Holder)!.label).toBe('x');
    expect(logs.some((l) => l.includes('"nope"'))).toBe(true);
    expect(logs.some((l) => l.includes('NoSuchComp'))).toBe(true);
    expect(logs.some((l) => l.includes('"bogus"'))).toBe(true);
    // A component that fails once its properties are in is logged; the tree is still built.
    expect(root.getChildByName('b')!.getComponent(Holder)!.label).toBe('breaks at the end');
    expect(logs.some((l) => l.includes('finishing b<'))).toBe(true);
  });

  it('nests another prefab of the bundle, renamed and placed', async () => {
    const item = definePrefab(
      node('Item', { size: [80, 80] }, [
        node('icon', { components: [comp(Holder, { other: ref.node('') })] }),
      ]),
    );
    // Nesting the same prefab twice side by side is allowed. Each nested build extends its own
    // copy of the chain, so the second Item does not see the first as an ancestor.
    const list = definePrefab(
      node('List', {}, [
        node('first', { position: [10, 0], prefab: ref.asset('prefab/Item', Prefab) }),
        node('second', { position: [100, 0], prefab: ref.asset('prefab/Item', Prefab) }),
      ]),
    );
    // Module keys carry a leading "./" and the ending ".prefab.ts", while references and load
    // calls use the bare path "prefab/Item".
    assetManager.setBundleLoaders({
      nest: async () => ({
        default: defineBundle({
          modules: { './prefab/Item.prefab.ts': item, './prefab/List.prefab.ts': list },
        }),
      }),
    });
    const { prefab } = await loadPrefab('nest', 'prefab/List');
    const root = instantiate(prefab!);
    const first = root.getChildByName('first')!;
    const second = root.getChildByName('second')!;
    // The width of 80 comes from Item itself, as List gives no size, while the x values 10 and 100
    // come from the entries in List.
    expect([first.width, first.x, second.x]).toEqual([80, 10, 100]);
    // Inside the nested copy, "" is the nested prefab's root.
    expect(first.getChildByName('icon')!.getComponent(Holder)!.other).toBe(first);
    expect(second.getChildByName('icon')!.getComponent(Holder)!.other).toBe(second);
  });

  it('loads the bundle of an asset from another bundle on demand', async () => {
    class Reader extends Component {
      text: TextAsset | null = null;
      missing: TextAsset | null = null;
    }
    const data = definePrefab(
      node('Reader', {
        components: [
          comp(Reader, {
            text: ref.asset('config/hello', TextAsset, 'testBundle'),
            missing: ref.asset('config/hello', TextAsset, 'noSuchBundle'),
          }),
        ],
      }),
    );
    // The spread keeps the usual loaders beside `other`, so a reference into "testBundle" can
    // still be followed.
    assetManager.setBundleLoaders({
      ...bundleLoaders,
      other: async () => ({ default: defineBundle({ modules: { './prefab/Reader.prefab.ts': data } }) }),
    });
    // Checks that the bundle is not loaded yet; otherwise finding it after the prefab load would
    // prove nothing.
    expect(assetManager.getBundle('testBundle')).toBeNull();
    const { prefab } = await loadPrefab('other', 'prefab/Reader');
    expect(assetManager.getBundle('testBundle')).not.toBeNull();
    const r = instantiate(prefab!).getComponent(Reader)!;
    expect(r.text?.text).toContain('Frostvale');
    // A reference into a bundle that cannot be loaded is logged and left null, while the prefab
    // and its other reference still work.
    expect(r.missing).toBeNull();
    expect(logs.some((l) => l.includes('noSuchBundle'))).toBe(true);
  });

  it('fails a prefab that contains itself instead of hanging', async () => {
    const loop = definePrefab(
      node('Loop', {}, [node('again', { prefab: ref.asset('prefab/Loop', Prefab) })]),
    );
    assetManager.setBundleLoaders({
      cyc: async () => ({ default: defineBundle({ modules: { './prefab/Loop.prefab.ts': loop } }) }),
    });
    const { prefab } = await loadPrefab('cyc', 'prefab/Loop');
    expect(prefab).not.toBeNull();
    const root = instantiate(prefab!);
    // The node is present but empty: buildNode falls back to a plain node both when the reference
    // resolves to a prefab already in the chain and when it resolves to nothing.
    expect(root.getChildByName('again')!.children).toHaveLength(0);
    // The tree builder words its own message "contains itself", so this text shows that the cycle
    // was already noticed while loading.
    expect(logs.some((l) => l.includes('refers to itself'))).toBe(true);
  });
});

it('loads the pictures of a prefab at once, and two prefabs that refer to each other end instead of waiting', async () => {
  class Pictures extends Component {
    a: SpriteFrame | null = null;
    b: SpriteFrame | null = null;
    c: SpriteFrame | null = null;
    other: Prefab | null = null;
  }
  registerComponent('PicturesProbe', Pictures);
  // Makes two mirrored prefabs: the argument names the other one, so `pictures('B')` has the root
  // "A". Both use the same three pictures, and loading A leads to B and from there back to A.
  const pictures = (other: string) =>
    definePrefab(
      node(other === 'B' ? 'A' : 'B', {
        components: [
          comp(Pictures, {
            a: ref.asset('texture/a', SpriteFrame),
            b: ref.asset('texture/b', SpriteFrame),
            c: ref.asset('texture/c', SpriteFrame),
            other: ref.asset('prefab/' + other, Prefab),
          }),
        ],
      }),
    );
  const started: string[] = [];
  const release: (() => void)[] = [];
  // Keeps each picture pending until the test releases it. A loader that waited for one picture
  // before asking for the next would stall with a single entry in `started`.
  setImageLoader(
    (url) =>
      new Promise((resolve) => {
        started.push(url);
        release.push(() => resolve({ image: null, width: 8, height: 8 }));
      }),
  );
  try {
    assetManager.setBundleLoaders({
      pics: async () => ({
        default: defineBundle({
          modules: { './prefab/A.prefab.ts': pictures('B'), './prefab/B.prefab.ts': pictures('A') },
          files: { './texture/a.png': 'a.png', './texture/b.png': 'b.png', './texture/c.png': 'c.png' },
        }),
      }),
    });
    const loading = loadPrefab('pics', 'prefab/A');
    // Lets queued promise steps run for up to 20 turns until three loads have begun. The limit
    // turns one-by-one loading into a failed expectation instead of an endless wait.
    for (let i = 0; i < 20 && started.length < 3; i++) await Promise.resolve();
    // Sorted because the order in which the loads start does not matter here, only that all three
    // are open together.
    expect(started.sort()).toEqual(['a.png', 'b.png', 'c.png']);
    // A load begun after this loop would stay pending, so the test also relies on the second
    // prefab needing no further picture requests.
    for (const r of release) r();
    const { prefab } = await loading;
    const a = instantiate(prefab!).getComponent(Pictures)!;
    expect([a.a, a.b, a.c].map((f) => f?.texture.url)).toEqual(['a.png', 'b.png', 'c.png']);
    // Cutting the circle does not cost A its own reference to B.
    expect(a.other).not.toBeNull();
    expect(logs.some((l) => l.includes('refers to itself'))).toBe(true);
  } finally {
    // The image loader is module-wide state, so it is put back even when an expectation fails.
    setImageLoader(null);
  }
});

describe('instantiate(node)', () => {
  it('copies a live template with its components, pointing inner references at the copies', () => {
    // The log is static and shared by the tests here, so it must be empty before its exact
    // contents are compared.
    Holder.log = [];
    const template = new Node('itemHead');
    template.setContentSize(50, 60);
    template.setPosition(5, 6);
    const mark = new Node('spr_item');
    template.addChild(mark);
    const outside = new Node('outside');
    const h = template.addComponent(Holder);
    // This reference points inside the template and the one set on `h2` points outside it: the
    // copy has to redirect the first and keep the second.
    h.other = mark;
    h.order = ['a'];
    h.label = 'head';
    const h2 = mark.addComponent(Holder);
    h2.other = outside;
    engine.canvas.addChild(template);
    engine.canvas.addChild(outside);
    // The parent's onLoad runs before the child's, which fixes the order of the two entries.
    expect(Holder.log).toEqual(['itemHead:spr_item', 'spr_item:outside']);

    const copy = instantiate(template);
    // The copy starts detached even though its template is already in the scene.
    expect(copy.parent).toBeNull();
    const ch = copy.getComponent(Holder)!;
    expect(ch).not.toBe(h);
    expect(ch.other).toBe(copy.getChildByName('spr_item'));
    expect(ch.label).toBe('head');
    expect(ch.order).not.toBe(h.order);
    expect(ch.order).toEqual(['a']);
    expect(copy.getChildByName('spr_item')!.getComponent(Holder)!.other).toBe(outside);
    expect([copy.width, copy.height, copy.x, copy.y]).toEqual([50, 60, 5, 6]);
    engine.canvas.addChild(copy);
    // The first two entries belong to the template. The two after them come from the copies, whose
    // onLoad already sees its references in place.
    expect(Holder.log.slice(2)).toEqual(['itemHead:spr_item', 'spr_item:outside']);
  });

  it("points a copied button's handlers at the copy, leaving handlers outside the subtree alone", () => {
    const row = new Node('row');
    const btn = new Node('btn');
    row.addChild(btn);
    const outside = new Node('outside');
    const rowHolder = row.addComponent(Holder);
    const outHolder = outside.addComponent(Holder);
    const clicks: string[] = [];
    // Assigned to the instance because Holder declares no onTap. `this` tells whether the call
    // reached the original component or a copy.
    (rowHolder as unknown as { onTap: () => void }).onTap = function (this: Holder) {
      clicks.push(`row:${this === rowHolder ? 'original' : 'copy'}`);
    };
    (outHolder as unknown as { onTap: () => void }).onTap = () => clicks.push('outside');
    btn.setContentSize(40, 40);
    const b = btn.addComponent(Button);
    // The first handler targets the root of the subtree to be copied, the second a node beyond it,
    // so a single list covers both rules.
    b.clickEvents.push(
      new EventHandler(row, 'TestHolder', 'onTap'),
      new EventHandler(outside, 'TestHolder', 'onTap'),
    );
    engine.canvas.addChild(outside);

    const copy = instantiate(row);
    const copyHolder = copy.getComponent(Holder) as unknown as { onTap: () => void };
    // Replaces the function the copy received from the original, since cloneValue passes functions
    // on by reference.
    copyHolder.onTap = function (this: Holder) {
      clicks.push(`row:${this === rowHolder ? 'original' : 'copy'}`);
    };
    const cb = copy.getChildByName('btn')!.getComponent(Button)!;
    expect(cb.clickEvents).not.toBe(b.clickEvents);
    expect(cb.clickEvents[0]).not.toBe(b.clickEvents[0]);
    expect(cb.clickEvents[0]!.target).toBe(copy);
    expect(cb.clickEvents[1]!.target).toBe(outside);
    engine.canvas.addChild(copy);
    engine.clock.advance(1 / 60);
    tapNode(copy.getChildByName('btn')!);
    // One tap runs both handlers in list order, first on the copied row and then on the shared
    // outside node.
    expect(clicks).toEqual(['row:copy', 'outside']);
    // Redirecting creates new EventHandler objects, so the original button's list still points at
    // `row`.
    expect(b.clickEvents[0]!.target).toBe(row);
  });

  it('copies a sprite with its frame shared', () => {
    const n = new Node('s');
    const s = n.addComponent(Sprite);
    s.spriteFrame = SpriteFrame.createPlaceholder('texture/x', [10, 10]);
    const copy = instantiate(n).getComponent(Sprite)!;
    // cloneValue returns assets as they are, so both sprites hold the very same frame object.
    expect(copy.spriteFrame).toBe(s.spriteFrame);
  });
});

// Compile-time checks of the prefab helpers: wrong names or types do not type-check.
export function typeChecks(): void {
  // @ts-expect-error not a property of Holder
  comp(Holder, { nothing: 1 });
  // @ts-expect-error wrong type for a string property
  comp(Holder, { label: 3 });
  // @ts-expect-error a node reference where a string goes
  comp(Holder, { label: ref.node('a') });
  // @ts-expect-error base-class internals are not prefab properties
  comp(Holder, { _enabled: false });
  // This call must type-check: a node reference is accepted for a Node field and plain values for
  // the others. It guards against helper types that became too strict.
  comp(Holder, { other: ref.node('a'), label: 'ok', order: ['x'] });
}
