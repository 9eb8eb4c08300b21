/*
 * Builds detached node trees, either from prefab data or by copying a live node. Both roads take
 * two passes: nodes and components are created first, and component fields are filled in
 * afterwards, so a reference can reach any part of the tree. For prefabs, buildNode queues the
 * properties in a context that setProps works through. For live nodes, cloneTree records pairs of
 * original and copy, which cloneValue uses to redirect references. Faulty prefab entries are
 * logged and skipped, so the rest of the tree survives.
 */
import { Component, type ConcreteComponentType } from '../core/Component';
import { fieldOf, setFieldOf } from '../core/fields';
import { engineLog } from '../core/log';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { resolveComponentName } from '../core/registry';
import { assetManager } from './AssetManager';
import { Asset } from './Asset';
import { Prefab } from './Prefab';
import { EventHandler } from '../ui/EventHandler';
import { AssetRef, CompRef, HandlerRef, NodeRef, type NodeSpec } from './prefabData';

/**
 * A component created by buildNode together with the raw properties it still has to receive.
 */
interface PendingProps {
  comp: Component;
  props: Readonly<Record<string, unknown>>;
}

/**
 * State for building one prefab. A nested prefab gets a context of its own, so its paths start at
 * its own root.
 */
interface BuildContext {
  prefab: Prefab;
  pending: PendingProps[];
  /** Nested prefab roots, to stop a prefab that contains itself. */
  chain: Set<Prefab>;
}

/**
 * Accepts only objects whose direct prototype is Object.prototype, so class instances are not
 * taken apart field by field.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;
}

function hasClone(v: object): v is { clone(): unknown } {
  return typeof (v as { clone?: unknown }).clone === 'function';
}

/** The node at a path of names below `root` ("" or "." is the root). */
export function findByPath(root: Node, path: string): Node | null {
  if (path === '' || path === '.') return root;
  let n: Node | null = root;
  for (const part of path.split('/')) {
    // Empty and "." parts are skipped: "body//icon" splits into "body", "" and "icon" and leads to
    // the same node as "body/icon".
    if (!part || part === '.') continue;
    n = n.getChildByName(part);
    if (!n) return null;
  }
  return n;
}

/**
 * Touches only the options that are given, so the root of a nested prefab keeps its own values for
 * the rest. Angle, opacity and active are compared with undefined because 0 and false are real
 * settings.
 */
function applyOptions(n: Node, desc: NodeSpec): void {
  if (desc.size) n.setContentSize(desc.size[0], desc.size[1]);
  if (desc.position) n.setPosition(desc.position[0], desc.position[1], desc.position[2] ?? 0);
  if (desc.anchor) n.setAnchorPoint(desc.anchor[0], desc.anchor[1]);
  if (desc.scale !== undefined) {
    if (typeof desc.scale === 'number') n.setScale(desc.scale, desc.scale);
    else n.setScale(desc.scale[0], desc.scale[1]);
  }
  if (desc.angle !== undefined) n.angle = desc.angle;
  if (desc.color !== undefined) {
    if (Color.isHex(desc.color)) n.color = Color.fromHex(desc.color);
    else engineLog.error(`prefab node "${desc.name}": "${desc.color}" is not a colour`);
  }
  if (desc.opacity !== undefined) n.opacity = desc.opacity;
  if (desc.active !== undefined) n.active = desc.active;
}

function resolveAsset(ref: AssetRef, ctx: BuildContext): Asset | null {
  const held = ctx.prefab.getResolved(ref);
  // The asset stored for this exact reference object wins while it is valid. Otherwise the path is
  // looked up in the bundle the reference names, or else in the prefab's own bundle.
  if (held?.isValid) return held;
  const bundle = assetManager.getBundle(ref.bundle ?? ctx.prefab.bundleName ?? '');
  const a = bundle?.get(ref.path, ref.type) ?? null;
  if (!a) {
    engineLog.error(
      `prefab "${ctx.prefab.rootName}": ${ref.type.className} "${ref.path}" is not loaded; left unset`,
    );
  }
  return a;
}

/**
 * Creates one node with its components and, recursively, its children. Component properties are
 * only queued, since they may refer to nodes that do not exist yet.
 */
function buildNode(desc: NodeSpec, ctx: BuildContext): Node {
  let n: Node;
  if (desc.prefab) {
    const nested = resolveAsset(desc.prefab, ctx);
    if (nested instanceof Prefab && !ctx.chain.has(nested)) {
      // The nested tree comes back with its own properties already set; the outer entry's name,
      // options, components and children are then put on top.
      n = instantiatePrefab(nested, ctx.chain);
      n.name = desc.name;
    } else {
      if (nested instanceof Prefab)
        engineLog.error(`prefab "${ctx.prefab.rootName}" contains itself at "${desc.name}"`);
      n = new Node(desc.name);
    }
  } else {
    n = new Node(desc.name);
  }
  applyOptions(n, desc);
  for (const c of desc.components ?? []) {
    const ctor = (typeof c.type === 'string' ? resolveComponentName(c.type) : c.type) as
      ConcreteComponentType | undefined;
    if (!ctor) {
      engineLog.error(
        `prefab "${ctx.prefab.rootName}": node "${desc.name}" has an unknown component "${String(c.type)}"`,
      );
      continue;
    }
    const comp = n.addComponent(ctor);
    if (!comp) continue;
    if (c.enabled === false) comp.enabled = false;
    ctx.pending.push({ comp, props: c.props });
  }
  for (const childSpec of desc.children ?? []) {
    const child = buildNode(childSpec, ctx);
    n.addChild(child);
    if (childSpec.zIndex2 !== undefined) child.zIndex2 = childSpec.zIndex2;
  }
  return n;
}

/**
 * Turns a value from the prefab data into what the field receives. A missing node or component
 * gives null, but a handler reference still gives an EventHandler, with a null target.
 */
function resolveValue(v: unknown, root: Node, ctx: BuildContext, where: string, depth = 0): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof NodeRef) {
    const n = findByPath(root, v.path);
    if (!n) engineLog.error(`prefab "${ctx.prefab.rootName}" ${where}: no node at "${v.path}"`);
    return n;
  }
  if (v instanceof CompRef) {
    const n = findByPath(root, v.path);
    const c = n ? (typeof v.type === 'string' ? n.getComponent(v.type) : n.getComponent(v.type)) : null;
    if (!c)
      engineLog.error(
        `prefab "${ctx.prefab.rootName}" ${where}: no ${typeof v.type === 'string' ? v.type : v.type.name} at "${v.path}"`,
      );
    return c;
  }
  if (v instanceof AssetRef) return resolveAsset(v, ctx);
  if (v instanceof HandlerRef) {
    const n = findByPath(root, v.path);
    if (!n) engineLog.error(`prefab "${ctx.prefab.rootName}" ${where}: no node at "${v.path}"`);
    return new EventHandler(n, v.component, v.handler, v.customEventData);
  }
  // Containers at depths 0 to 8 are rebuilt. One at depth 9 is returned as it is, shared with the
  // prefab data, which also ends the walk through circular data.
  if (depth > 8) return v;
  if (Array.isArray(v)) return v.map((x) => resolveValue(x, root, ctx, where, depth + 1));
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = resolveValue(x, root, ctx, where, depth + 1);
    return out;
  }
  // Tested before the clone branch, so an asset stays shared even if it has a clone method.
  if (v instanceof Asset) return v;
  // Value objects (colours, vectors) are copied so that two instances do not share them.
  return hasClone(v) ? v.clone() : v;
}

/**
 * Brackets the assignments with the component's optional hooks. An error from the closing hook is
 * logged here, so the components still queued get their properties too.
 */
function setProps(p: PendingProps, root: Node, ctx: BuildContext): void {
  const compName = p.comp.constructor.name;
  p.comp._beginProps?.();
  try {
    setEach(p, compName, root, ctx);
  } finally {
    try {
      p.comp._endProps?.();
    } catch (e) {
      engineLog.error(`prefab "${ctx.prefab.rootName}": finishing ${p.comp.node.name}<${compName}> threw`, e);
    }
  }
}

function setEach(p: PendingProps, compName: string, root: Node, ctx: BuildContext): void {
  for (const [key, raw] of Object.entries(p.props)) {
    const where = `${p.comp.node.name}<${compName}>.${key}`;
    // `in` also looks along the prototype chain, so inherited setters are accepted as well as own
    // fields.
    if (!(key in p.comp)) {
      engineLog.error(
        `prefab "${ctx.prefab.rootName}": ${p.comp.node.name}<${compName}> has no property "${key}"`,
      );
      continue;
    }
    try {
      setFieldOf(p.comp, key, resolveValue(raw, root, ctx, where));
    } catch (e) {
      engineLog.error(`prefab "${ctx.prefab.rootName}": setting ${where} threw`, e);
    }
  }
}

function instantiatePrefab(prefab: Prefab, chain: Set<Prefab> = new Set()): Node {
  // Copying the chain keeps it to ancestors: A may hold B twice, but A inside B inside A is
  // stopped.
  const ctx: BuildContext = { prefab, pending: [], chain: new Set(chain).add(prefab) };
  const root = buildNode(prefab.data.root, ctx);
  // Properties go in once the whole tree exists, so every reference finds its target, and before
  // any onLoad: the tree is detached until the caller adds it to the scene.
  for (const p of ctx.pending) setProps(p, root, ctx);
  return root;
}

// --- cloning live nodes ---

let baseKeys: ReadonlySet<string> | null = null;

/**
 * Finds the base class's own fields by creating one bare component, and keeps the set for later
 * calls. Copying these fields would overwrite the state the new component got when it was added to
 * its node.
 */
function componentBaseKeys(): ReadonlySet<string> {
  if (!baseKeys) {
    class Probe extends Component {}
    baseKeys = new Set([...Object.keys(new Probe()), 'node']);
  }
  return baseKeys;
}

interface CloneMaps {
  nodes: Map<Node, Node>;
  comps: Map<Component, Component>;
}

/**
 * Copies one field value. Nodes and components found in the maps are replaced by their copies;
 * those not found lie outside the copied tree and stay as they are.
 */
function cloneValue(v: unknown, maps: CloneMaps, depth: number): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node) return maps.nodes.get(v) ?? v;
  if (v instanceof Component) return maps.comps.get(v) ?? v;
  if (v instanceof Asset) return v;
  if (v instanceof EventHandler) {
    const target = v.target ? (maps.nodes.get(v.target) ?? v.target) : null;
    return new EventHandler(target, v.component, v.handler, v.customEventData);
  }
  // Typed arrays have `slice` and get their elements copied; a DataView has none and falls through
  // to the checks below.
  if (ArrayBuffer.isView(v) && 'slice' in v) return (v as Float32Array).slice();
  if (depth > 8) return v;
  if (Array.isArray(v)) return v.map((x) => cloneValue(x, maps, depth + 1));
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = cloneValue(x, maps, depth + 1);
    return out;
  }
  return hasClone(v) ? v.clone() : v;
}

/**
 * Creates the nodes and components and records each pair in the maps. Invalid ones are left out,
 * so a reference to one of them keeps pointing at the original.
 */
function cloneTree(src: Node, maps: CloneMaps): Node {
  const n = new Node(src.name);
  n.setContentSize(src.width, src.height);
  const p = src.position;
  n.setPosition(p.x, p.y, p.z);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.color = src.color;
  n.opacity = src.opacity;
  n.active = src.active;
  maps.nodes.set(src, n);
  for (const c of src.components) {
    if (!c.isValid) continue;
    const copy = n.addComponent(c.constructor as ConcreteComponentType);
    if (!copy) continue;
    copy.enabled = c.enabled;
    maps.comps.set(c, copy);
  }
  for (const child of src.children) {
    if (!child.isValid) continue;
    const cc = cloneTree(child, maps);
    n.addChild(cc);
    if (child.zIndex2 !== undefined) cc.zIndex2 = child.zIndex2;
  }
  return n;
}

/**
 * Copies a live node with its subtree and components. A component's own fields are copied; references
 * to nodes and components inside the copied subtree point to their copies (also the targets of
 * handler lists such as a button's clickEvents), others stay shared.
 * A component class may list fields to leave at their defaults in `static noClone`; the lists of its
 * base classes count too.
 */
function noCloneKeys(cls: unknown): Set<string> {
  const keys = new Set<string>();
  for (
    let c = cls as { noClone?: readonly string[] } | null;
    c && c !== Function.prototype;
    c = Object.getPrototypeOf(c)
  ) {
    // Only a list declared on the class itself is read here; inherited lists are picked up when
    // the loop reaches the base class.
    if (Object.prototype.hasOwnProperty.call(c, 'noClone')) for (const k of c.noClone ?? []) keys.add(k);
  }
  return keys;
}

function cloneNode(src: Node): Node {
  const maps: CloneMaps = { nodes: new Map(), comps: new Map() };
  const root = cloneTree(src, maps);
  const skip = componentBaseKeys();
  // Starts only after the maps are complete, because a field may refer to a component further down
  // the tree.
  for (const [from, to] of maps.comps) {
    const noClone = noCloneKeys(from.constructor);
    for (const key of Object.keys(from)) {
      if (skip.has(key) || noClone.has(key)) continue;
      try {
        // Guarded per field, so a setter that throws is logged and the remaining fields are still
        // copied.
        setFieldOf(to, key, cloneValue(fieldOf(from, key), maps, 0));
      } catch (e) {
        engineLog.error(`instantiate: copying ${from.name}.${key} threw`, e);
      }
    }
  }
  return root;
}

/**
 * A new node tree from a prefab, or a copy of a live node. The tree is detached: onLoad of its
 * components runs when the caller adds it under an active node of the running scene.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) {
    // Only a warning: the tree is still built from the data, and held assets that are no longer
    // valid are looked up again.
    if (!original.isValid) engineLog.warn(`instantiate: prefab "${original.rootName}" was released`);
    return instantiatePrefab(original);
  }
  if (!original.isValid) engineLog.warn(`instantiate: node "${original.name}" is destroyed`);
  return cloneNode(original);
}
