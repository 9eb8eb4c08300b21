// The prefab data format: TypeScript modules (`<bundle>/prefab/<Name>.prefab.ts`) that describe a
// node tree with typed helpers. Components are given by class (or registered name) and their
// properties are checked against the class; nodes, components and assets are referred to by path.
import type { Component, ConcreteComponentType } from '../core/Component';
import type { Node } from '../core/Node';
import type { EventHandler } from '../ui/EventHandler';
import type { Asset, AssetClass } from './Asset';

/** A node of the prefab, by path from the prefab's root ("" is the root itself), e.g. "top/labelGold". */
export class NodeRef {
  constructor(readonly path: string) {}
}

/** A component on a node of the prefab. */
export class CompRef<C extends Component = Component> {
  constructor(
    readonly path: string,
    readonly type: ConcreteComponentType<C> | (abstract new (...args: never[]) => C) | string,
  ) {}
}

/** An asset by path; loaded with the prefab, from the prefab's own bundle unless another is named. */
export class AssetRef<A extends Asset = Asset> {
  constructor(
    readonly path: string,
    readonly type: AssetClass<A>,
    readonly bundle?: string,
  ) {}
}

/** A designer-bound handler: the target node by path, then the component name, method and custom data. */
export class HandlerRef {
  constructor(
    readonly path: string,
    readonly component: string,
    readonly handler: string,
    readonly customEventData = '',
  ) {}
}

type IfEquals<X, Y, A, B> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;
type WritableKeys<T> = {
  [P in keyof T]-?: IfEquals<{ [Q in P]: T[P] }, { -readonly [Q in P]: T[P] }, P, never>;
}[keyof T];
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
type DataKeys<T> = { [K in keyof T]-?: NonNullable<T[K]> extends Function ? never : K }[keyof T];
type BaseKeys = keyof Component | `_${string}`;

type RefFor<T> = T extends EventHandler
  ? HandlerRef
  : T extends Node
    ? NodeRef
    : T extends Component
      ? CompRef<T>
      : T extends Asset
        ? AssetRef<T>
        : never;

/** A value of a property, or a reference that resolves to one. */
export type PropValue<T> =
  | T
  | RefFor<NonNullable<T>>
  | (NonNullable<T> extends readonly (infer E)[] ? readonly PropValue<E>[] : never)
  | (NonNullable<T> extends Node | Component | Asset | readonly unknown[]
      ? never
      : NonNullable<T> extends object
        ? { [K in keyof NonNullable<T>]?: PropValue<NonNullable<T>[K]> }
        : never);

/** The properties a prefab may set on a component of class C: its public, writable data fields. */
export type PropsOf<C> = {
  [K in Exclude<WritableKeys<C> & DataKeys<C>, BaseKeys>]?: PropValue<C[K]>;
};

export interface ComponentSpec {
  readonly type: ConcreteComponentType | string;
  readonly props: Readonly<Record<string, unknown>>;
  readonly enabled?: boolean;
}

export interface NodeOptions {
  size?: readonly [number, number];
  position?: readonly [number, number] | readonly [number, number, number];
  anchor?: readonly [number, number];
  scale?: number | readonly [number, number];
  angle?: number;
  active?: boolean;
  /** '#rrggbb' or '#rrggbbaa' */
  color?: string;
  opacity?: number;
  zIndex2?: number;
  components?: readonly ComponentSpec[];
  /** This node is an instance of another prefab (its root, renamed and placed by these options). */
  prefab?: AssetRef;
}

export interface NodeSpec extends NodeOptions {
  readonly name: string;
  readonly children?: readonly NodeSpec[];
}

export interface PrefabData {
  readonly kind: 'prefab';
  readonly root: NodeSpec;
}

/** A node with its options and children. */
export function node(name: string, options: NodeOptions = {}, children: readonly NodeSpec[] = []): NodeSpec {
  return { name, ...options, children };
}

/** The node with more components after its own. */
export function withComponents(base: NodeSpec, ...extra: readonly ComponentSpec[]): NodeSpec {
  return { ...base, components: [...(base.components ?? []), ...extra] };
}

/** A component by class, with properties checked against the class. */
export function comp<C extends Component>(
  type: ConcreteComponentType<C>,
  props: PropsOf<C> = {},
  options: { enabled?: boolean } = {},
): ComponentSpec {
  return { type, props: props as Record<string, unknown>, enabled: options.enabled };
}

/** A component by registered name (properties checked when instantiated). */
export function compByName(
  name: string,
  props: Record<string, unknown> = {},
  options: { enabled?: boolean } = {},
): ComponentSpec {
  return { type: name, props, enabled: options.enabled };
}

export const ref = {
  node: (path: string): NodeRef => new NodeRef(path),
  comp: <C extends Component>(
    path: string,
    type: ConcreteComponentType<C> | (abstract new (...args: never[]) => C),
  ): CompRef<C> => new CompRef<C>(path, type),
  compByName: (path: string, name: string): CompRef => new CompRef(path, name),
  asset: <A extends Asset>(path: string, type: AssetClass<A>, bundle?: string): AssetRef<A> =>
    new AssetRef<A>(path, type, bundle),
  /** A click or event handler on a node of the prefab: `clickEvents: [ref.handler('', 'ModelDialog', 'onOk')]`. */
  handler: (path: string, component: string, handler: string, customEventData = ''): HandlerRef =>
    new HandlerRef(path, component, handler, customEventData),
};

export function definePrefab(root: NodeSpec): PrefabData {
  return { kind: 'prefab', root };
}

/** Every asset reference in the data (properties and nested prefabs), each once. */
export function collectAssetRefs(data: PrefabData): AssetRef[] {
  const out = new Set<AssetRef>();
  const visitValue = (v: unknown, depth: number): void => {
    if (depth > 8 || v === null || typeof v !== 'object') return;
    if (v instanceof AssetRef) out.add(v);
    else if (Array.isArray(v)) for (const x of v) visitValue(x, depth + 1);
    else if (Object.getPrototypeOf(v) === Object.prototype)
      for (const x of Object.values(v)) visitValue(x, depth + 1);
  };
  const visitNode = (n: NodeSpec): void => {
    if (n.prefab) out.add(n.prefab);
    for (const c of n.components ?? []) visitValue(c.props, 0);
    for (const child of n.children ?? []) visitNode(child);
  };
  visitNode(data.root);
  return [...out];
}
