// View of the running game for end-to-end tests, which may also seed its dice and pace or hold its
// clocks; bundled only in test builds.
import {
  Node,
  assetManager,
  director,
  holdStillFrame,
  inputManager,
  releaseStillFrame,
  v2,
  type EngineClock,
} from './engine';
import { MessageManage } from './framework/MessageManager';
import type { EventID } from './kinds/EventMessageKind';
import { Loading } from './framework/ui/Loading';
import { PopupManager, type PopupRecord } from './framework/ui/PopupManager';
import { UIManage } from './framework/ui/UIManage';
import { RandomSource } from './framework/utils/RandomSource';
import { GameTimeManage } from './state/clock/GameTimeManage';
import { drawFaults, layoutFaults, shownLabels, type DrawFault, type LayoutFault } from './layoutProbe';
import { UserDataManage } from './state/data/UserDataManage';
import { TalkLabel } from './ui/widgets/TalkLabel';

declare global {
  interface Window {
    /** The bridge, for the tests' page scripts (installed before any of them runs). */
    __frostvale: TestBridge;
    /** Put on the page by a test before the game loads. */
    __frostvaleSeed?: unknown;
    __frostvaleHoldGameClock?: unknown;
  }
}

export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BridgeNode {
  path: string;
  name: string;
  active: boolean;
  rect: PageRect;
  text?: string;
  /** Set on nodes with a button: whether it takes taps. */
  interactable?: boolean;
}

type WorldToPage = (x: number, y: number) => { x: number; y: number };

const postedMessages: string[] = [];
const probes = new Map<string, () => unknown>();
const seenTexts = new Set<string>();
/** Texts first seen while the test build's GM panel was up: its lists and toasts name ids on purpose. */
const gmTexts = new Set<string>();
const GM_LAYER = /^GM\w*Layer$/;
let recording = false;

function nodePath(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

function textOf(node: Node): string | undefined {
  for (const name of ['Label', 'RichText']) {
    const comp = node.getComponent(name) as { string?: unknown } | null;
    if (comp && typeof comp.string === 'string') return comp.string;
  }
  return undefined;
}

function rectOf(node: Node, toPage: WorldToPage): PageRect {
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  const bottom = -node.anchorY * h;
  const corners = [v2(left, bottom), v2(left + w, bottom), v2(left, bottom + h), v2(left + w, bottom + h)];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const c of corners) {
    const world = node.convertToWorldSpaceAR(c);
    const p = toPage(world.x, world.y);
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

function describe(node: Node, toPage: WorldToPage): BridgeNode {
  const out: BridgeNode = {
    path: nodePath(node),
    name: node.name,
    active: node.activeInHierarchy,
    rect: rectOf(node, toPage),
  };
  const text = textOf(node);
  if (text !== undefined) out.text = text;
  const button = node.getComponent('Button') as { interactable?: unknown } | null;
  if (button && typeof button.interactable === 'boolean') out.interactable = button.interactable;
  return out;
}

export interface BridgePlaceholder {
  /** The node drawing it. */
  node: string;
  /** The frame's path (or the skeleton data's), which the screen never shows. */
  asset: string;
  rect: PageRect;
}

interface FrameLike {
  name?: string;
  hasImage?: boolean;
  placeholder?: { designed?: boolean } | null;
}

/** What an active node draws as a stand-in: a sprite frame's path placeholder or a skeleton without its picture. */
function placeholderOf(node: Node): string | null {
  if (node.opacity === 0 || node.width === 0 || node.height === 0) return null;
  const sprite = node.getComponent('Sprite') as { spriteFrame?: FrameLike | null; enabled?: boolean } | null;
  const frame = sprite?.enabled === false ? null : sprite?.spriteFrame;
  if (frame && !frame.hasImage && frame.placeholder && !frame.placeholder.designed) return frame.name ?? '?';
  const skeleton = node.getComponent('Skeleton') as {
    enabled?: boolean;
    skeletonData?: { name?: string; picture?: unknown } | null;
  } | null;
  const data = skeleton?.enabled === false ? null : skeleton?.skeletonData;
  if (data && !data.picture) return data.name ?? '?';
  return null;
}

function allNodes(): Node[] {
  const scene = director.getScene();
  const out: Node[] = [];
  if (!scene) return out;
  scene.walk((n: Node) => {
    if (n !== scene) out.push(n);
  });
  return out;
}

function matches(node: Node, pathOrName: string): boolean {
  const p = nodePath(node);
  return p === pathOrName || p.endsWith('/' + pathOrName) || node.name === pathOrName;
}

/**
 * Whether a touch on the middle of the node would reach it: the topmost node there that takes
 * touches is the node or one under it, or, for a node that takes none itself, one it lies in (a
 * covering screen, a blocker or a scale of nothing makes it false).
 */
function reaches(node: Node): boolean {
  const w = node.width;
  const h = node.height;
  const mid = node.convertToWorldSpaceAR(v2((0.5 - node.anchorX) * w, (0.5 - node.anchorY) * h));
  const top = inputManager.hitTest(mid.x, mid.y)[0];
  if (!top) return false;
  if (top === node || top.isChildOf(node)) return true;
  return !node.hasEventListener(Node.EventType.TOUCH_START) && node.isChildOf(top);
}

/** The active node of that path or name, else the top screen's node, else the scene. */
function screenRoot(pathOrName?: string): Node | null {
  if (pathOrName !== undefined)
    return allNodes().find((n) => n.activeInHierarchy && matches(n, pathOrName)) ?? null;
  const top = UIManage.instance.getLastPopLayer();
  return top?.isValid && top.node?.isValid ? top.node : director.getScene();
}

/** Adds a named read-only probe (the layer stack adds "topLayer"). */
export function registerBridgeProbe(name: string, probe: () => unknown): void {
  probes.set(name, probe);
}

/** Engine seconds per real second; the director's clock is wrapped once, on the first change. */
let timeScale = 1;
let scaledClock: EngineClock | null = null;
/** Whether the game clock's regular ticks run at the engine's pace (else at one tick a real second). */
let clockFollows = true;
let tickCredit = 0;
let ticksThinned = false;
/** Whether the game clock's regular ticks are dropped (jumps the story makes still go through). */
let gameClockHeld = false;

/**
 * The game clock ticks once a second of engine time; with `gameClock: false` only one tick in `scale`
 * goes through, so a faster engine leaves the game day where real time would have it. While held, no
 * regular tick goes through.
 */
function thinClockTicks(): void {
  if (ticksThinned) return;
  ticksThinned = true;
  const clock = GameTimeManage.instance;
  const tick = clock.addOneTime.bind(clock);
  clock.addOneTime = (minutes = 0): void => {
    if (minutes <= 0 && gameClockHeld) return;
    if (minutes > 0 || clockFollows || timeScale <= 1) return tick(minutes);
    tickCredit += 1 / timeScale;
    if (tickCredit < 1) return;
    tickCredit -= 1;
    tick(minutes);
  };
}

function holdGameClock(held: boolean): void {
  gameClockHeld = held;
  if (held) thinClockTicks();
}

function setTimeScale(scale: number, options: { gameClock?: boolean } = {}): void {
  timeScale = Number.isFinite(scale) && scale > 0 ? scale : 1;
  clockFollows = options.gameClock ?? true;
  if (!clockFollows) thinClockTicks();
  const inner = director.getClock();
  if (!inner || inner === scaledClock) return;
  const wrapper: EngineClock = {
    attach: (tick) => inner.attach((dt) => tick(dt * timeScale)),
    detach: () => inner.detach(),
  };
  scaledClock = wrapper;
  director.setClock(wrapper);
}

/** What a scripted run reads between its steps: the story's place, the goods, gold and the game day. */
function storyState(): unknown {
  const root = UserDataManage.instance;
  const tasks = root.taskDataManage;
  const list = tasks?.taskDataList;
  const cur = list?.curTask ?? null;
  const goods: Record<string, number> = {};
  const items = (root.backpackManage as { backpackDataList?: { lists: Map<string, { count: number }> } })
    ?.backpackDataList?.lists;
  for (const [id, item] of items ?? []) goods[id] = item.count;
  const plots = (root.plotListDataManage as { plotListData?: { lists: Map<string, unknown> } } | undefined)
    ?.plotListData?.lists;
  return {
    goods,
    gold: root.userBasicManage?.userBasciInfo?.gold ?? 0,
    mainTask: cur?.id ?? null,
    mainTaskTitle: cur ? String(tasks.getTaskCsvData(cur.id, 'title') ?? '') : null,
    mainTaskDone: cur?.isFinish ?? false,
    subTasks: list?.subTaskList.map((t) => t.id) ?? [],
    subTasksMet: list?.subTaskList.filter((t) => t.isFinish).map((t) => t.id) ?? [],
    finishedTasks: list?.finishTaskList.length ?? 0,
    plots: [...(plots?.keys() ?? [])],
    day: GameTimeManage.instance.getDay(),
  };
}

/** A popup request by its prefab's name, with the dialogue it carries; the current one says when it is still loading. */
function popupName(r: PopupRecord | null | undefined, current = false): string | null {
  if (!r) return null;
  const file = String(r.popInfo.filePath ?? '?')
    .split('/')
    .pop();
  const data = r.popInfo.scriptData as { eventId?: unknown } | undefined;
  const event = data?.eventId === undefined ? '' : ` ${String(data.eventId)}`;
  return `${file}${event}${current && !r.bLoadFinish ? ' (loading)' : ''}`;
}

/** The layer stack bottom to top, and the popup queue channel by channel: what holds a popup back. */
function popupState(): unknown {
  const channels: Record<string, unknown> = {};
  const ids = new Set([
    ...Object.keys(PopupManager.current),
    ...Object.keys(PopupManager.queue),
    ...Object.keys(PopupManager.suspended),
  ]);
  for (const id of ids) {
    const c = Number(id);
    const current = popupName(PopupManager.current[c], true);
    const queued = (PopupManager.queue[c] ?? []).map((r) => popupName(r));
    const suspended = (PopupManager.suspended[c] ?? []).map((r) => popupName(r));
    if (!current && queued.length === 0 && suspended.length === 0 && !PopupManager.locked[c]) continue;
    channels[id] = { current, queued, suspended, locked: PopupManager.locked[c] ?? false };
  }
  return {
    stack: UIManage.instance.getPopLayerList().map((l) => l.mainLayerTag),
    channels,
  };
}

/** What keeps the picture from standing still now: loads under way, popups loading or queued, text typing. */
function unsettled(): string[] {
  const out: string[] = [];
  const loads = assetManager.pendingLoads;
  if (loads > 0) out.push(`${loads} loads`);
  if (Loading.isShowLoading()) out.push('the loading sign');
  for (const [id, r] of Object.entries(PopupManager.current)) {
    if (r && !r.bLoadFinish) out.push(`popup ${popupName(r)} loading on channel ${id}`);
  }
  for (const [id, q] of Object.entries(PopupManager.queue)) {
    if (q?.length) out.push(`${q.length} popups queued on channel ${id}`);
  }
  for (const n of allNodes()) {
    if (!n.activeInHierarchy) continue;
    const talk = n.getComponent(TalkLabel);
    if (talk && talk.enabled && !talk.talked && talk.talkContent) out.push(`${nodePath(n)} typing`);
  }
  return out;
}

export interface StillOptions {
  /** Frames in a row with nothing unsettled before the clock is held (20). */
  quietFrames?: number;
  /** Milliseconds to wait for them (30 s). */
  timeoutMs?: number;
}

/** Engine seconds of a settled frame under the settling clock. */
const SETTLING_STEP = 1 / 60;

/**
 * Frames on `requestAnimationFrame` that take no time while anything is unsettled and a fixed step
 * otherwise, so the engine time a screen has run (a countdown, a swing) does not hang on how long its
 * loads took or how fast the machine draws.
 */
class SettlingClock implements EngineClock {
  /** Called after each frame with what was unsettled before it. */
  onFrame: ((busy: string[]) => void) | null = null;
  private tick: ((dt: number) => void) | null = null;
  private handle = 0;

  attach(tick: (dt: number) => void): void {
    this.detach();
    this.tick = tick;
    this.handle = requestAnimationFrame(this.frame);
  }

  detach(): void {
    if (this.handle) cancelAnimationFrame(this.handle);
    this.handle = 0;
    this.tick = null;
  }

  private frame = (): void => {
    if (!this.tick) return;
    this.handle = requestAnimationFrame(this.frame);
    const busy = unsettled();
    this.tick(busy.length ? 0 : SETTLING_STEP);
    this.onFrame?.(busy);
  };
}

let settling: { clock: SettlingClock; before: EngineClock | null } | null = null;

/**
 * Runs the engine on the settling clock until nothing loads, no popup loads or waits and no text types
 * for `quietFrames` frames in a row, then holds the engine's clock and draws one frame with every
 * motion at a fixed point (see `holdStillFrame`); when that set work off (a tween's end opening a
 * screen), frames go on until it settles too. Rejects with what was still unsettled after `timeoutMs`.
 * `release` gives the clock back.
 */
function still(options: StillOptions = {}): Promise<{ frame: number; unsettledTweens: number }> {
  const quiet = options.quietFrames ?? 20;
  const deadline = performance.now() + (options.timeoutMs ?? 30_000);
  // Called again on a held picture: frames run on from it and it is held anew.
  releaseStillFrame();
  if (!settling) {
    settling = { clock: new SettlingClock(), before: director.getClock() };
    director.setClock(settling.clock);
  }
  const clock = settling.clock;
  let calm = 0;
  return new Promise((resolve, reject) => {
    clock.onFrame = (busy) => {
      calm = busy.length ? 0 : calm + 1;
      if (calm >= quiet) {
        clock.onFrame = null;
        const unsettledTweens = holdStillFrame();
        requestAnimationFrame(() => {
          if (unsettled().length === 0) {
            resolve({ frame: director.getTotalFrames(), unsettledTweens });
            return;
          }
          calm = 0;
          clock.onFrame = onFrame;
          releaseStillFrame();
        });
        return;
      }
      if (performance.now() > deadline) {
        clock.onFrame = null;
        reject(new Error(`the picture did not settle: ${busy.join('; ') || 'nothing came'}`));
      }
    };
    const onFrame = clock.onFrame;
  });
}

/** Back to the clock that ran before `still`. */
function release(): void {
  releaseStillFrame();
  if (!settling) return;
  const { clock, before } = settling;
  settling = null;
  clock.onFrame = null;
  director.setClock(before);
}

export function installTestBridge(worldToPage: WorldToPage): void {
  const dispatch = MessageManage.dispatchEvent.bind(MessageManage) as (
    id: EventID,
    data?: unknown,
    cache?: boolean,
  ) => void;
  MessageManage.dispatchEvent = ((id: EventID, payload?: unknown, cache?: boolean) => {
    postedMessages.push(id);
    return dispatch(id, payload, cache);
  }) as typeof MessageManage.dispatchEvent;

  // A seed put on the page before it loads seeds the game's dice from the first throw; a held game
  // clock keeps the time the save holds.
  if (typeof window.__frostvaleSeed === 'number') RandomSource.seed(window.__frostvaleSeed);
  if (window.__frostvaleHoldGameClock === true) holdGameClock(true);

  // The game clock in minutes, as the player record holds it.
  probes.set('gameTime', () => UserDataManage.instance.userBasicManage?.userBasciInfo?.gameTime ?? null);
  // The screens page puts its own, smaller story probe over this one.
  probes.set('story', storyState);
  probes.set('popups', popupState);

  window.__frostvale = createBridge(worldToPage);
}

/** What end-to-end tests read on `window.__frostvale`. */
export type TestBridge = ReturnType<typeof createBridge>;

function createBridge(worldToPage: WorldToPage) {
  return {
    /** Every node of the scene, in tree order. */
    nodes: (): BridgeNode[] => allNodes().map((n) => describe(n, worldToPage)),
    /** Every node whose path ends with the given path (or name), active or not. */
    findAll: (pathOrName: string): BridgeNode[] =>
      allNodes()
        .filter((n) => matches(n, pathOrName))
        .map((n) => describe(n, worldToPage)),
    /** The first active node whose path ends with the given path (or name). */
    find: (pathOrName: string): BridgeNode | null => {
      const hits = allNodes().filter((n) => matches(n, pathOrName));
      const node = hits.find((n) => n.activeInHierarchy) ?? hits[0];
      return node ? describe(node, worldToPage) : null;
    },
    /**
     * Whether a tap on the middle of an active node of that path or name would reach it; of copies
     * stacked one over another (two goods popups), the one on top is reached.
     */
    reaches: (pathOrName: string): boolean =>
      allNodes().some((n) => n.activeInHierarchy && matches(n, pathOrName) && reaches(n)),
    /**
     * The active nodes under the first active node of that path or name that take touches: what a
     * player can tap on that screen.
     */
    touchables: (pathOrName: string): string[] => {
      const root = allNodes().find((n) => n.activeInHierarchy && matches(n, pathOrName));
      if (!root) return [];
      const out: string[] = [];
      root.walk((n: Node) => {
        if (n.activeInHierarchy && n.hasEventListener(Node.EventType.TOUCH_START)) out.push(nodePath(n));
      });
      return out;
    },
    /** Strings of every active label and rich text. */
    texts: (): string[] =>
      allNodes()
        .filter((n) => n.activeInHierarchy)
        .map(textOf)
        .filter((t): t is string => t !== undefined),
    /** The stand-ins drawn on screen now (active nodes): the art a player would see as a plain shape. */
    placeholders: (): BridgePlaceholder[] =>
      allNodes()
        .filter((n) => n.activeInHierarchy)
        .flatMap((n) => {
          const asset = placeholderOf(n);
          return asset === null ? [] : [{ node: nodePath(n), asset, rect: rectOf(n, worldToPage) }];
        }),
    scene: (): string => director.getScene()?.name ?? '',
    /** Frames the engine has run: a test waits a frame or two for a tap to be handled. */
    frames: (): number => director.getTotalFrames(),
    /**
     * Labels of the top screen (the scene when no screen is open), or of the active node of that path
     * or name (a screen drawn off the layer stack: the guide, a hint), that leave the design frame or
     * overlap another label or a button. Null when no such node is active.
     */
    layout: (pathOrName?: string): LayoutFault[] | null => {
      if (pathOrName !== undefined) {
        const node = allNodes().find((n) => n.activeInHierarchy && matches(n, pathOrName));
        return node ? layoutFaults(node) : null;
      }
      const top = UIManage.instance.getLastPopLayer();
      const root = top?.isValid && top.node?.isValid ? top.node : director.getScene();
      return root ? layoutFaults(root) : [];
    },
    /**
     * On the top screen (or the active node of that path or name): bubbles that leave the frame and
     * labels hidden under a picture drawn after them. Null when no such node is active.
     */
    drawFaults: (pathOrName?: string): DrawFault[] | null => {
      const root = screenRoot(pathOrName);
      return root ? drawFaults(root) : null;
    },
    /** The visible labels of the top screen (or of that node), their text boxes in page pixels and colours. */
    labels: (pathOrName?: string) => {
      const root = screenRoot(pathOrName);
      if (!root) return null;
      return shownLabels(root).map((l) => {
        const a = worldToPage(l.box.left, l.box.top);
        const b = worldToPage(l.box.right, l.box.bottom);
        return { ...l, rect: { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y } };
      });
    },
    /** The tag of the screen on top of the layer stack, or null. */
    topLayer: (): string | null => UIManage.instance.getLastPopLayerTag(),
    /** Starts collecting, frame by frame, every text that is on screen (but those the GM panel brings); `seenTexts` reads them. */
    recordTexts: (): void => {
      if (recording) return;
      recording = true;
      director.registerSystem({
        priority: 10_000,
        update: () => {
          const nodes = allNodes().filter((n) => n.activeInHierarchy);
          const gmUp = nodes.some((n) => GM_LAYER.test(n.name));
          for (const n of nodes) {
            const t = textOf(n);
            if (t === undefined || seenTexts.has(t)) continue;
            if (gmUp) gmTexts.add(t);
            else if (!gmTexts.has(t)) seenTexts.add(t);
          }
        },
      });
    },
    seenTexts: (): string[] => [...seenTexts],
    messages: (): string[] => [...postedMessages],
    probe: (name: string): unknown => probes.get(name)?.(),
    still,
    /** Gives the engine back the clock it had before `still`. */
    release,
    /** Seeds the game's dice (`RandomSource`) with a 32-bit seed. */
    seedRandom: (value: number): void => RandomSource.seed(value),
    /**
     * Runs the engine clock `scale` times faster (1 is real time); the wall-clock timers are untouched.
     * With `gameClock: false` the game clock keeps the pace of real time.
     */
    setTimeScale,
    timeScale: (): number => timeScale,
    /** Drops the game clock's regular ticks (true) or lets them run again (false). */
    holdGameClock,
    /** Whether the game clock runs at the engine's pace. */
    gameClockFollows: (): boolean => clockFollows,
  };
}
