// The scripted play-through's player: taps and drags on node rectangles from the test bridge, waits on
// nodes and probes, and fails with where the story stood (segment, step, main task, top screen).
import { type Page } from '@playwright/test';
import {
  afterFrames,
  allowedLine,
  missingFile,
  popupQueueSettled,
  waitForSettledNode,
  waitForTappable,
  type AllowedLine,
  type BridgeNode as HelperNode,
  type PopupsProbe,
  type SettleOptions,
} from '../helpers';

/** A node as the bridge describes it; `interactable` is set on nodes with a button. */
export type BridgeNode = HelperNode;

/** The bridge's `story` probe. */
export interface Story {
  goods: Record<string, number>;
  gold: number;
  mainTask: string | null;
  mainTaskTitle: string | null;
  /** The main task's target is met (it waits to be handed in). */
  mainTaskDone: boolean;
  subTasks: string[];
  /** Side tasks whose target is met. */
  subTasksMet: string[];
  finishedTasks: number;
  plots: string[];
  day: number;
}

/** The whole localStorage, key by key. */
export type SaveSnapshot = Record<string, string>;

export const HOME = 'MainSceneLayer';
/** The home screen's bottom bar (going out, the phone, the backpack; the home button while out). */
export const BAR = 'MainSceneLayer/MainMenuNode/nodeBottom/nodeBottom';
export const PHONE = `${BAR}/btnPhone`;
/** The compound in the cold and in the heat. */
export const COMPOUND = ['GardenMainLayer', 'GardenMainLayer1'];
export const DIALOGUE = 'EventShowLayer';
const CHAT = 'ChatLayer';
export const GUIDE = 'GuideLayer';
const CHAT_LIST = 'ChatMainListLayer';
const AWARD = 'GoodsAwardLayer';
/** The pop of a task just opened. */
const TASK_POP = 'TaskLayer';
/** Engine frames the next task's pop may take to load once the last has gone. */
const POP_LOAD_FRAMES = 10;
const PARCEL_SHELF = 'Expressage2Layer';
const PARCEL_BOUGHT = 'ExpressageBuyLayer';
const PARCEL_GOODS = 'ExpressageGetGoodsLayer';

/** The pinned page clock: every run falls on the same real day, so no sign-in or day roll comes in between. */
export const PINNED_TIME = new Date('2027-01-04T10:00:00+08:00');
export const DEFAULT_SEED = 20270104;

/**
 * Popups that stand between steps, each with the button a player taps to take what it gives and go on.
 * `collect()` taps them; moves that wait for a screen tap them on the way.
 */
export const POPUP_BUTTONS: readonly (readonly [layer: string, button: string])[] = [
  ['GoodsAwardLayer', 'GoodsAwardLayer/nodeBg/menuLayout/btnClose'],
  ['MemoryChipInfoLayer', 'MemoryChipInfoLayer/main/btnClose'],
  ['PlotListLayer', 'PlotListLayer/main/btnClose'],
  ['PlotListInfoLayer', 'PlotListInfoLayer/main/btnClose'],
  ['SignInLayer', 'SignInLayer/main/btnClose'],
  ['GameHintLayer', 'GameHintLayer/main/btnOk'],
  ['ZCWinAwardGoldLayer', 'ZCWinAwardGoldLayer/btnCancel'],
  // The journal, left open after a hand-in.
  ['TaskListLayer', 'TaskListLayer/main/btnClose'],
  // The phone's list, left open.
  ['ChatMainListLayer', 'ChatMainListLayer/main/btnClose'],
  // A system message: read, then closed.
  ['SystemDetailsLayer', 'SystemDetailsLayer/main/btnClose'],
  // "立即前往": the hint sends the player where the story goes on.
  ['LeaveForHintLayer', 'LeaveForHintLayer/main/btnOk'],
  // The first five-element pearl found: read, then OK.
  ['SystemOpenWuXingZhuLayer', 'SystemOpenWuXingZhuLayer/main/btnOk'],
];

/** Story fields that a reload must keep (the game day is left out: the clock is saved every few ticks). */
export const KEPT_OVER_RELOAD = ['goods', 'gold', 'mainTask', 'mainTaskDone', 'subTasks', 'plots'] as const;

export interface OpenOptions {
  seed?: number;
  /** A saved localStorage to start from instead of a fresh device. */
  save?: SaveSnapshot;
  /** The engine's pace between moves (`baseScale`); 1 when not given. */
  timeScale?: number;
}

const sleep = (page: Page, ms: number) => page.waitForTimeout(ms);

/** Between two reads of a wait: a read costs the page a few milliseconds. */
const POLL_MS = 40;
/** Engine frames after a touch before the next read of a wait: the engine takes the touch in its next frame. */
const AFTER_TOUCH_FRAMES = 1;
/** The logger's line for a rewarded video watched to its end (its reward has run when it comes). */
const VIDEO_WATCHED = '激励视频完整观看';

/** The engine clock's pace of a play-through: PLAY_TIME_SCALE, else DEFAULT_TIME_SCALE. */
export const DEFAULT_TIME_SCALE = 3;

export function playTimeScale(): number {
  const given = process.env.PLAY_TIME_SCALE;
  if (given === undefined || given === '') return DEFAULT_TIME_SCALE;
  const k = Number(given);
  if (!(k >= 1 && k <= 10)) throw new Error(`PLAY_TIME_SCALE must be a number from 1 to 10, not "${given}"`);
  return k;
}

interface Pace {
  scale: number;
  /** Whether the game clock runs at the engine's pace. */
  gameClock: boolean;
}

/** PLAY_PROFILE=1: the time spent in each kind of wait, printed at the end of the run. */
export const PROFILE: Map<string, { n: number; ms: number; polls: number }> | null = process.env.PLAY_PROFILE
  ? new Map()
  : null;

export class Play {
  readonly page: Page;
  /** Where the run stands, for failure messages: e.g. "segment 1 (chapter 1)". */
  where = 'start';
  /** Errors seen and not allowed; the next check throws them. */
  private pending: string[] = [];
  private allowed: AllowedLine[] = [];
  private seenAllowed = new Set<AllowedLine>();
  private step_ = '';
  /** A tap or drag came since the last read of a wait. */
  private touched = false;
  /** Rewarded videos watched to their end since the page opened (reloads included). */
  videosWatched = 0;

  constructor(page: Page) {
    this.page = page;
    page.on('pageerror', (err) => this.noteError('page error: ' + (err.stack ?? String(err))));
    page.on('console', (msg) => {
      if (msg.type() === 'error') this.noteError(msg.text(), missingFile(msg, page));
      else if (msg.text().includes(VIDEO_WATCHED)) this.videosWatched++;
    });
  }

  /**
   * Prepares the page before its first load: the seeded dice, the pinned clock, unhandled rejections as
   * console errors, and (once per tab, not again on reloads) a saved localStorage. Then opens the game.
   */
  async open(options: OpenOptions = {}): Promise<void> {
    const seed = options.seed ?? DEFAULT_SEED;
    await this.page.addInitScript(
      ({ s, save }) => {
        window.__frostvaleSeed = s;
        window.addEventListener('unhandledrejection', (e) => {
          const reason = e.reason as { stack?: string } | undefined;
          console.error('unhandled rejection: ' + (reason?.stack ?? String(e.reason)));
        });
        if (save && !sessionStorage.getItem('__playSaveLoaded')) {
          localStorage.clear();
          for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
          sessionStorage.setItem('__playSaveLoaded', '1');
        }
      },
      { s: seed, save: options.save ?? null },
    );
    await this.page.clock.setFixedTime(PINNED_TIME);
    this.baseScale = options.timeScale ?? 1;
    await this.page.goto('./');
    await this.waitBridge();
    await this.applyBaseScale();
  }

  /**
   * The engine's pace between the moves that need another (`fast`, `realTime`): animations, typing
   * and popups run `baseScale` times faster, the game clock at real pace, so the game day moves as it
   * would for a player.
   */
  baseScale = 1;

  private async applyBaseScale(): Promise<void> {
    await this.setPace({ scale: this.baseScale, gameClock: false });
  }

  private async waitBridge(): Promise<void> {
    await this.page.waitForFunction(() => window.__frostvale !== undefined, null, {
      timeout: 30_000,
    });
  }

  // ---- errors ----

  /** A logger error line the run expects (a bundle or asset load failure never is); give the reason. */
  allowLog(line: string | RegExp, reason: string): void {
    this.allowed.push({ line, reason });
  }

  private noteError(text: string, missing: string | null = null): void {
    const allowed = missing ? undefined : allowedLine(text, this.allowed);
    if (!allowed) {
      this.pending.push(missing ?? text);
      return;
    }
    if (!this.seenAllowed.has(allowed)) console.log(`  expected log line (${allowed.reason}): ${text}`);
    this.seenAllowed.add(allowed);
  }

  /** Throws the errors seen since the last check. */
  checkErrors(): void {
    if (!this.pending.length) return;
    const list = this.pending.splice(0);
    throw new Error('unexpected errors:\n  ' + list.join('\n  '));
  }

  // ---- reading ----

  async story(): Promise<Story> {
    return (await this.page.evaluate(() => window.__frostvale.probe('story'))) as Story;
  }

  async probe<T = unknown>(name: string): Promise<T> {
    return (await this.page.evaluate((n) => window.__frostvale.probe(n), name)) as T;
  }

  /** The screens stacked on the scene, bottom first, as one string to compare. */
  async layerStack(): Promise<string> {
    return JSON.stringify((await this.probe<{ stack: string[] }>('popups')).stack);
  }

  /** No popup shown, loading or queued on any channel of the popup queue. */
  async popupsIdle(): Promise<boolean> {
    const { channels } = await this.probe<{ channels: Record<string, unknown> }>('popups');
    return Object.keys(channels).length === 0;
  }

  /** Every popup asked for is on screen: the popup queue has settled (`popupQueueSettled`). */
  async popupsShown(): Promise<boolean> {
    return popupQueueSettled(await this.probe<PopupsProbe>('popups'));
  }

  async top(): Promise<string | null> {
    return (await this.page.evaluate(() => window.__frostvale.topLayer())) as string | null;
  }

  async find(path: string): Promise<BridgeNode | null> {
    return (await this.page.evaluate((p) => window.__frostvale.find(p), path)) as BridgeNode | null;
  }

  async findAll(path: string): Promise<BridgeNode[]> {
    return (await this.page.evaluate((p) => window.__frostvale.findAll(p), path)) as BridgeNode[];
  }

  /** Whether the node is there and active in the tree. */
  async isOpen(path: string): Promise<boolean> {
    return (await this.find(path))?.active === true;
  }

  async texts(): Promise<string[]> {
    return (await this.page.evaluate(() => window.__frostvale.texts())) as string[];
  }

  async hasText(text: string): Promise<boolean> {
    return (await this.texts()).some((t) => t.includes(text));
  }

  // ---- waiting ----

  /** Polls `check` until it holds; errors seen meanwhile fail at once. */
  async until(check: () => Promise<boolean> | boolean, label: string, timeoutMs = 20_000): Promise<void> {
    const started = Date.now();
    const end = started + timeoutMs;
    let polls = 0;
    try {
      for (;;) {
        this.checkErrors();
        if (await check()) return;
        if (Date.now() > end) throw new Error(`timed out after ${timeoutMs} ms waiting for ${label}`);
        polls++;
        // After a touch the next read waits until the engine has taken it.
        if (this.touched) {
          this.touched = false;
          await this.frames(AFTER_TOUCH_FRAMES);
        } else await sleep(this.page, POLL_MS);
      }
    } finally {
      if (PROFILE) {
        const key = label.replace(/\d+/g, '#').slice(0, 70);
        const e = PROFILE.get(key) ?? { n: 0, ms: 0, polls: 0 };
        e.n++;
        e.ms += Date.now() - started;
        e.polls += polls;
        PROFILE.set(key, e);
      }
    }
  }

  /** Whether `check` comes to hold within `timeoutMs`; errors other than the timeout still fail the run. */
  async within(check: () => Promise<boolean> | boolean, label: string, timeoutMs: number): Promise<boolean> {
    return this.until(check, label, timeoutMs).then(
      () => true,
      (e: Error) => {
        if (/^timed out after/.test(e.message)) return false;
        throw e;
      },
    );
  }

  /** Waits until the engine has run `count` more frames (a touch is taken in the next one). */
  async frames(count = 1): Promise<void> {
    await afterFrames(this.page, count);
  }

  /**
   * After a touch that moves a node (a list scrolled, a page turned): waits for its rectangle to leave
   * `before`, then to settle; false when it has not moved within `timeoutMs` (a list at its end).
   */
  async moved(path: string, before: BridgeNode['rect'], timeoutMs = 2_000): Promise<boolean> {
    const same = (r?: BridgeNode['rect']) =>
      !!r && r.x === before.x && r.y === before.y && r.width === before.width && r.height === before.height;
    // A list at its end rightly stays where it is.
    const gone = await this.within(
      async () => !same((await this.find(path))?.rect),
      `${path} to move`,
      timeoutMs,
    );
    if (gone) await this.settled(path);
    return gone;
  }

  /** After a tap that asks for a rewarded video: waits until one more has been watched (its reward given). */
  async videoWatched(since: number, label: string, timeoutMs = 10_000): Promise<void> {
    await this.until(() => this.videosWatched > since, label, timeoutMs);
    // What the reward destroyed leaves the tree at the frame's end.
    await this.frames(1);
  }

  async waitNode(path: string, timeoutMs = 20_000): Promise<BridgeNode> {
    await this.until(() => this.isOpen(path), `node ${path}`, timeoutMs);
    return (await this.find(path))!;
  }

  async waitGone(path: string, timeoutMs = 20_000): Promise<void> {
    await this.until(async () => !(await this.isOpen(path)), `node ${path} to close`, timeoutMs);
  }

  async waitText(text: string, timeoutMs = 20_000): Promise<void> {
    await this.until(() => this.hasText(text), `text "${text}"`, timeoutMs);
  }

  /**
   * Waits for `layer` on top. A goods reward that came over it (a screen's award arrives a moment
   * after its tap, also when the screen has closed meanwhile) is put in the backpack on the way.
   */
  async waitTop(layer: string, timeoutMs = 20_000): Promise<void> {
    // The screens seen on top meanwhile, in order, for the timeout's message.
    const seen: string[] = [];
    try {
      await this.until(
        async () => {
          const top = await this.top();
          if (seen.at(-1) !== String(top)) seen.push(String(top));
          if (top === layer) return true;
          if (top === AWARD && layer !== AWARD) await this.collect(1);
          return false;
        },
        `top screen ${layer}`,
        timeoutMs,
      );
    } catch (e) {
      if (e instanceof Error && /^timed out after/.test(e.message))
        e.message += ` (on top meanwhile: ${seen.join(' → ')})`;
      throw e;
    }
  }

  /** Waits until the story probe satisfies `check`. */
  async waitStory(check: (s: Story) => boolean, label: string, timeoutMs = 20_000): Promise<Story> {
    let last: Story | null = null;
    await this.until(
      async () => {
        last = await this.story();
        return check(last);
      },
      label,
      timeoutMs,
    );
    return last!;
  }

  /**
   * Waits for the node to be active with a size on screen (a popup may still stand at scale 0), then
   * for its rectangle to stop moving (a popup sliding in, a list settling): `waitForSettledNode`, which
   * fails on a node still moving at the timeout. Errors seen meanwhile fail first.
   */
  async settled(
    path: string,
    timeoutMs = 20_000,
    options: Omit<SettleOptions, 'timeout' | 'mayLeave'> = {},
  ): Promise<BridgeNode> {
    return (await this.settling(path, { ...options, timeout: timeoutMs }))!;
  }

  /**
   * `settled` for a node that may rightly leave by itself first (a drop flying into the backpack, a
   * popup with a stay of its own): null when it is gone at a read.
   */
  async settledOrGone(path: string, timeoutMs = 20_000): Promise<BridgeNode | null> {
    return this.settling(path, { timeout: timeoutMs, mayLeave: true });
  }

  private async settling(path: string, options: SettleOptions): Promise<BridgeNode | null> {
    const started = Date.now();
    this.checkErrors();
    try {
      const { mayLeave } = options;
      return mayLeave
        ? await waitForSettledNode(this.page, path, { ...options, mayLeave })
        : await waitForSettledNode(this.page, path, { ...options, mayLeave: false });
    } catch (e) {
      this.checkErrors();
      throw e;
    } finally {
      if (PROFILE) {
        const key = `node ${path} settled`.replace(/\d+/g, '#').slice(0, 70);
        const e = PROFILE.get(key) ?? { n: 0, ms: 0, polls: 0 };
        e.n++;
        e.ms += Date.now() - started;
        PROFILE.set(key, e);
      }
    }
  }

  /** Waits until none of the nodes has moved for `quietMs` (pieces flying in one after another). */
  async still(paths: readonly string[], quietMs = 400, timeoutMs = 20_000): Promise<void> {
    const read = async () =>
      JSON.stringify(await Promise.all(paths.map((p) => this.find(p).then((n) => n?.rect))));
    let last = await read();
    let since = Date.now();
    await this.until(
      async () => {
        const now = await read();
        if (now !== last) {
          last = now;
          since = Date.now();
        }
        return Date.now() - since >= quietMs;
      },
      `${paths.length} nodes to stand still`,
      timeoutMs,
    );
  }

  // ---- touching ----

  /**
   * Taps the middle of a node's rectangle with the mouse, once it has settled. A task pop slides across
   * the whole width of its band, buttons and all (a tap there may land on its 前往): a target in that
   * band is tapped once no pop shows.
   */
  async tap(path: string, timeoutMs = 20_000): Promise<void> {
    for (let n = 0; ; n++) {
      const node = await this.settled(path, timeoutMs);
      if (!(node.rect.width > 0 && node.rect.height > 0))
        throw new Error(`${path} has no size on screen to tap`);
      const [x, y] = [node.rect.x + node.rect.width / 2, node.rect.y + node.rect.height / 2];
      const pop = path.startsWith(`${TASK_POP}/`) ? null : await this.find(`${TASK_POP}/nodeRoot`);
      const under = !!pop?.active && y >= pop.rect.y && y <= pop.rect.y + pop.rect.height;
      if (!under) {
        await this.tapAt(x, y);
        return;
      }
      if (n >= 12) throw new Error(`the pops of tasks just opened keep coming over ${path}`);
      await this.until(async () => !(await this.taskPopShows()), `the task pop over ${path} to go`);
      // The next of several pops loads as the last goes.
      await this.frames(POP_LOAD_FRAMES);
    }
  }

  /**
   * Taps a target that never stops (a mouse running about, a hub's person breathing) where it stands
   * at the tap.
   */
  async tapMoving(path: string, timeoutMs = 20_000): Promise<void> {
    const n = await this.waitNode(path, timeoutMs);
    if (!(n.rect.width > 0 && n.rect.height > 0)) throw new Error(`${path} has no size on screen to tap`);
    await this.tapAt(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
  }

  /**
   * Taps a node that may rightly leave by itself before it settles (a drop flying into the backpack,
   * a customer's bubble); false when it left. One that stays and keeps moving still fails.
   */
  async tapIfStays(path: string, timeoutMs = 20_000): Promise<boolean> {
    const n = await this.settledOrGone(path, timeoutMs);
    if (!n) return false;
    await this.tapAt(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
    return true;
  }

  /**
   * Taps a button once a tap would press it (`waitForTappable`). With `mayLeave` (the popup it lies
   * on), false when that popup left by itself first.
   */
  async tapButton(path: string, timeoutMs = 20_000, mayLeave?: string): Promise<boolean> {
    this.checkErrors();
    const n = mayLeave
      ? await waitForTappable(this.page, path, { timeout: timeoutMs, mayLeave })
      : await waitForTappable(this.page, path, timeoutMs);
    if (!n) return false;
    await this.tapAt(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
    return true;
  }

  async tapAt(x: number, y: number): Promise<void> {
    await this.page.mouse.click(x, y);
    this.touched = true;
  }

  /** Drags one node's centre onto another's (or onto a page point), in small steps, as a finger would. */
  async drag(from: string, to: string | { x: number; y: number }, steps = 12): Promise<void> {
    const a = await this.settled(from);
    const target =
      typeof to === 'string'
        ? await this.settled(to).then((b) => ({
            x: b.rect.x + b.rect.width / 2,
            y: b.rect.y + b.rect.height / 2,
          }))
        : to;
    await this.page.mouse.move(a.rect.x + a.rect.width / 2, a.rect.y + a.rect.height / 2);
    await this.page.mouse.down();
    await this.page.mouse.move(target.x, target.y, { steps });
    await this.page.mouse.up();
    this.touched = true;
  }

  // ---- steps ----

  /** Runs one named step; a failure names the segment, the step, the main task and the top screen. */
  async step<T>(label: string, fn: () => Promise<T>): Promise<T> {
    const outer = this.step_;
    this.step_ = outer ? `${outer} › ${label}` : label;
    const started = Date.now();
    try {
      const out = await fn();
      this.checkErrors();
      if (!outer) console.log(`  ${this.where} · ${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
      return out;
    } catch (e) {
      if (e instanceof PlayFailure) throw e;
      throw new PlayFailure(await this.describe(this.step_), e);
    } finally {
      this.step_ = outer;
    }
  }

  /** "segment N (chapter C) · step … · main task id title · top screen …". */
  async describe(step = this.step_): Promise<string> {
    let task = '?';
    let top: string | null = '?';
    let popups = '';
    try {
      const s = await this.story();
      task =
        s.mainTask === null
          ? 'none'
          : `${s.mainTask} ${s.mainTaskTitle ?? ''}${s.mainTaskDone ? ' (met)' : ''}`;
      top = await this.top();
      popups = JSON.stringify(await this.probe('popups'));
    } catch {
      // The page may be gone; the message still names the step.
    }
    return `${this.where} · step ${step} · main task ${task} · top screen ${top}${popups ? ` · popups ${popups}` : ''}`;
  }

  // ---- the game's clocks ----

  /** Runs `fn` with the engine clock `scale` times faster (animations, typing, the game clock's ticks). */
  async fast<T>(scale: number, fn: () => Promise<T>): Promise<T> {
    return this.atPace({ scale, gameClock: true }, fn);
  }

  /**
   * Runs `fn` with the engine at real time: moves on targets that move (a mouse running, a body to
   * hit) and levels against a countdown, which a faster engine would leave behind the taps.
   */
  async realTime<T>(fn: () => Promise<T>): Promise<T> {
    return this.atPace({ scale: 1, gameClock: true }, fn);
  }

  private async pace(): Promise<Pace> {
    return (await this.page.evaluate(() => {
      const bridge = window.__frostvale;
      return { scale: bridge.timeScale(), gameClock: bridge.gameClockFollows() };
    })) as Pace;
  }

  private async setPace(p: Pace): Promise<void> {
    await this.page.evaluate((q) => window.__frostvale.setTimeScale(q.scale, { gameClock: q.gameClock }), p);
  }

  private async atPace<T>(p: Pace, fn: () => Promise<T>): Promise<T> {
    const before = await this.pace();
    await this.setPace(p);
    try {
      return await fn();
    } finally {
      await this.setPace(before);
    }
  }

  /**
   * The next game day, as a tester moves it: the debug tap on the home clock adds a whole day, which
   * releases the chats held back "a day later".
   */
  async nextDay(): Promise<void> {
    await this.home();
    const day = (await this.story()).day;
    await this.tap('MainTimeNode');
    await this.waitStory((s) => s.day > day, `game day ${day + 1}`);
  }

  // ---- saves ----

  /** The whole localStorage once no write has changed it for 30 engine frames (at most 20 tries). */
  async dumpSave(): Promise<SaveSnapshot> {
    const read = () =>
      this.page.evaluate(() => {
        const out: Record<string, string> = {};
        for (let i = 0; i < localStorage.length; i++) {
          const key = localStorage.key(i)!;
          out[key] = localStorage.getItem(key)!;
        }
        return out;
      });
    let last = JSON.stringify(await read());
    for (let i = 0; i < 20; i++) {
      await this.frames(30);
      const now = JSON.stringify(await read());
      if (now === last) break;
      last = now;
    }
    return JSON.parse(last) as SaveSnapshot;
  }

  /** Reloads the page on the saved game and checks the story came back as it was. */
  async reload(): Promise<void> {
    // The save first settles: no write pending when the page goes.
    await this.dumpSave();
    const before = pick(await this.story());
    await this.page.reload();
    await this.waitBridge();
    await this.applyBaseScale();
    // A home game that waits for the home button starts the game in the compound.
    await this.rest([HOME, ...COMPOUND], 60_000);
    const after = pick(await this.story());
    if (JSON.stringify(after) !== JSON.stringify(before))
      throw new Error(
        `the story changed over the reload:\n  before ${JSON.stringify(before)}\n  after  ${JSON.stringify(after)}`,
      );
  }

  // ---- generic moves ----

  /** Taps away the popups of POPUP_BUTTONS on top, until none is; returns how many it tapped. */
  async collect(max = 8): Promise<number> {
    let tapped = 0;
    for (; tapped < max; tapped++) {
      const top = await this.top();
      const hit = POPUP_BUTTONS.find(([layer]) => layer === top);
      if (!hit) break;
      const before = await this.layerStack();
      // A popup can leave by itself before its button takes a tap (the hint that sends the player on).
      if (!(await this.tapButton(hit[1], 10_000, top!))) continue;
      // The same popup may follow at once (two awards): the stack then changes, and the loop taps it again.
      await this.until(
        async () => (await this.top()) !== top || (await this.layerStack()) !== before,
        `${top} to close`,
        10_000,
      );
    }
    return tapped;
  }

  /**
   * Waits for one of `screens` on top, staying there for `quietMs` (popups come one after another),
   * taking the popups on the way; returns the screen.
   */
  async rest(screens: readonly string[], timeoutMs = 30_000, quietMs = 800): Promise<string> {
    let since = 0;
    let top: string | null = null;
    await this.until(
      async () => {
        top = await this.top();
        if (!screens.includes(top ?? '')) {
          since = 0;
          await this.collect();
          return false;
        }
        if (!since) since = Date.now();
        return Date.now() - since >= quietMs;
      },
      `one of ${screens.join(', ')} on top`,
      timeoutMs,
    );
    return top!;
  }

  /** Waits for the home screen on top and staying there, taking the popups on the way. */
  async home(timeoutMs = 30_000, quietMs = 800): Promise<void> {
    await this.rest([HOME], timeoutMs, quietMs);
  }

  /**
   * Plays on through what the story puts up on its own (dialogues by taps, the popups of
   * POPUP_BUTTONS by their buttons) until `done` holds.
   */
  async playOn(done: () => Promise<boolean>, label: string, timeoutMs = 90_000): Promise<void> {
    await this.until(
      async () => {
        if (await done()) return true;
        if (await this.isOpen(`${DIALOGUE}/btnNext`)) await this.talk();
        else await this.collect();
        return false;
      },
      label,
      timeoutMs,
    );
  }

  /**
   * Plays the open story dialogue (or the one `start` opens when tapped) to its end by taps. A tap ends
   * the typing, the next goes on; lines said in an NPC's bubble go on by themselves.
   */
  async talk(start?: string, timeoutMs = 120_000): Promise<void> {
    if (start) await this.tap(start);
    await this.waitNode(`${DIALOGUE}/btnNext`, 30_000);
    const end = Date.now() + timeoutMs;
    const line = async () => (await this.texts()).join('\n');
    while (await this.isOpen(DIALOGUE)) {
      if (Date.now() > end) throw new Error(`the dialogue did not end within ${timeoutMs} ms`);
      const before = await line();
      const btn = await this.find(`${DIALOGUE}/btnNext`);
      if (!btn?.active) break;
      // On the dialogue box, where the lines stand.
      await this.tapAt(btn.rect.x + btn.rect.width / 2, btn.rect.y + btn.rect.height * 0.82);
      // A line that waits on something else (a scene playing, a bubble's own pace) may rightly change
      // nothing on the tap: the next round taps again, and the dialogue's own limit fails the run.
      await this.within(
        async () => !(await this.isOpen(DIALOGUE)) || (await line()) !== before,
        'the next line',
        10_000,
      );
    }
    this.checkErrors();
  }

  /**
   * Opens the phone (at home or in the compound) and plays the waiting chat by taps: each choice from
   * `choices` in turn (0 when none is left), red packets and goods taken, popups on the way collected;
   * then closes the phone. `partner` picks the conversation by the partner's shown name; else the first
   * with a red point.
   */
  async chat(choices: number[] = [], partner?: string): Promise<void> {
    const left = [...choices];
    // The bottom bar with the phone stands at home and in the compound (where a waiting home game keeps
    // the player); the phone goes back to where it was opened.
    await this.rest([HOME, ...COMPOUND]);
    await this.tap(PHONE);
    await this.until(async () => [CHAT, CHAT_LIST].includes((await this.top()) ?? ''), 'the phone');
    if ((await this.top()) === CHAT_LIST) await this.openConversation(partner);
    await this.waitTop(CHAT);
    await this.playChat(left);
    await this.tap(`${CHAT}/main/btnClose1`);
    // The close goes back to the phone's list, which closes in turn.
    await this.waitTop(CHAT_LIST, 10_000);
    await this.tap(`${CHAT_LIST}/main/btnClose`);
    await this.until(async () => (await this.top()) !== CHAT_LIST, 'the phone to close', 10_000);
  }

  /** Taps the conversation with `partner` (its shown name), else the first with a red point. */
  private async openConversation(partner?: string): Promise<void> {
    await this.settled(`${CHAT_LIST}/main`);
    // The rows share one path: each is told by where it stands.
    const item = 'ChatMainListItem';
    const mark = partner
      ? (await this.findAll(`${item}/labelName`)).find((n) => n.active && n.text === partner)
      : (await this.findAll(`${item}/sprHead/sprPointRed`)).find((n) => n.active && n.rect.width > 0);
    if (!mark)
      throw new Error(`no conversation ${partner ? `with ${partner}` : 'with an unread chat'} on the phone`);
    const y = mark.rect.y + mark.rect.height / 2;
    const row = (await this.findAll(`${item}/sprBg`)).find(
      (r) => r.active && r.rect.y <= y && y <= r.rect.y + r.rect.height,
    );
    if (!row) throw new Error(`the phone's row of ${partner ?? 'the unread chat'} has no tap area`);
    await this.tapAt(row.rect.x + row.rect.width / 2, row.rect.y + row.rect.height / 2);
  }

  private async playChat(choices: number[]): Promise<void> {
    // Paths of the lines repeat: a gift is tapped where it stands, once the list has settled; one
    // that stays after two taps is left (the close then ends the chat, as before).
    const tapped = new Map<string, number>();
    const key = (n: BridgeNode) => `${n.path}@${Math.round(n.rect.x)},${Math.round(n.rect.y)}`;
    const gift = async () => {
      for (const kind of ['nodeRedPacket/btnRedPacket', 'nodeGoods/btnGoodsAd', 'nodeGoods/btnRecvGoods']) {
        const n = (await this.findAll(`ChatItemOther/${kind}`)).find(
          (g) => g.active && g.interactable !== false && g.rect.width > 0 && (tapped.get(key(g)) ?? 0) < 2,
        );
        if (n) return n;
      }
      return null;
    };
    await this.until(
      async () => {
        const top = await this.top();
        if (top !== CHAT) {
          await this.collect();
          return false;
        }
        if (await this.isOpen(`${CHAT}/main/nodeSelect`)) {
          const choice = choices.shift() ?? 0;
          await this.tap(`${CHAT}/main/nodeSelect/${choice}`);
          await this.waitGone(`${CHAT}/main/nodeSelect`, 10_000);
          return false;
        }
        // A gift is taken before the close: the last line may carry one.
        const first = await gift();
        if (first) {
          const before = JSON.stringify(first.rect);
          // The list settles: the gift has stood in one place for 200 ms.
          let last = before;
          let since = Date.now();
          // A list still gliding after 3 s (lines coming in) is looked at again on the next round.
          const still = await this.within(
            async () => {
              const now = JSON.stringify((await gift())?.rect);
              if (now !== last) {
                last = now;
                since = Date.now();
              }
              return Date.now() - since >= 200;
            },
            'the chat list to settle',
            3_000,
          );
          const n = still ? await gift() : null;
          if (n && (await this.top()) === CHAT) {
            tapped.set(key(n), (tapped.get(key(n)) ?? 0) + 1);
            await this.tapAt(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
            // Taken, the gift's button goes (or a popup comes over the chat). A tap as a new line pushes
            // the list may rightly miss: the gift is tapped once more on the next round, then left.
            await this.within(
              async () =>
                (await this.top()) !== CHAT ||
                JSON.stringify((await gift())?.rect) !== JSON.stringify(n.rect),
              'the gift taken',
              5_000,
            );
          }
          return false;
        }
        return this.isOpen(`${CHAT}/main/btnClose1`);
      },
      'the chat to end',
      180_000,
    );
  }

  // ---- going places ----

  /** From home out to the compound; nothing to do when the compound is where the run stands. */
  async goOut(): Promise<void> {
    // A popup over the compound (a task's banner) hides where the run stands: it is taken first.
    if (COMPOUND.includes(await this.rest([HOME, ...COMPOUND]))) return;
    await this.tap(`${BAR}/MainGoOutNode/btnGoOut`);
    await this.until(async () => COMPOUND.includes((await this.top()) ?? ''), 'the compound');
  }

  /**
   * Back home with the bottom bar's home button, from the compound; returns the screen on top then
   * (the home screen, or the home game that waited for the home button).
   */
  async goHome(): Promise<string | null> {
    await this.tap(`${BAR}/btnHome`);
    await this.until(async () => !COMPOUND.includes((await this.top()) ?? ''), 'home from the compound');
    return this.top();
  }

  /**
   * Follows the tutorial's hand: taps where it points, step by step, until the overlay is gone or
   * `done` holds.
   */
  async followGuide(done: () => Promise<boolean> = async () => false, maxSteps = 20): Promise<void> {
    const hand = `${GUIDE}/nodeMain/nodeHand`;
    for (let i = 0; i < maxSteps; i++) {
      if ((await done()) || !(await this.isOpen(hand))) return;
      const at = (await this.settled(hand)).rect;
      await this.tapAt(at.x + at.width / 2, at.y + at.height / 2);
      // The hand may rightly point at the same spot on the next screen; the step limit fails the run.
      await this.within(
        async () => {
          const now = await this.find(hand);
          return !now?.active || now.rect.x !== at.x || now.rect.y !== at.y || (await done());
        },
        'the tutorial to go on',
        5_000,
      );
    }
    if (!(await done()) && (await this.isOpen(hand)))
      throw new Error(`the tutorial went on past ${maxSteps} steps`);
  }

  /** Taps a place of the hub on top (e.g. "shop", "hackTree") and waits for the screen it opens. */
  async enter(place: string, layer: string, timeoutMs = 20_000): Promise<void> {
    const hub = await this.top();
    await this.tap(`${hub}/nodeMenu/${place}/touch`);
    await this.waitTop(layer, timeoutMs);
  }

  /**
   * Buys `count` of the goods shown as `name` in the shop on top: its slot, the count by the plus
   * button up to what the shelf holds, the buy button; when the shelf has none (or too few), the
   * shop's refresh (a video, granted at once here, which always brings what a task needs) restocks it.
   */
  async buy(name: string, count = 1): Promise<void> {
    const shop = (await this.top()) ?? '';
    const root = (await this.findAll(`${shop}/nodeContent`))[0]?.path;
    if (!root) throw new Error(`no goods list on ${shop}`);
    const shelf = async () =>
      (await this.findAll('nodeGoods/labelName')).filter((n) => n.path.startsWith(root + '/'));
    const findItem = async () => {
      const label = (await shelf()).find((n) => n.active && n.text === name);
      if (!label) return null;
      const item = label.path.slice(0, label.path.indexOf('/nodeGoods/labelName'));
      return (await this.isOpen(`${item}/nodeSellOut`)) ? null : item;
    };
    const info = 'ShopItemInfoLayer/main';
    const shown = async () => Number((await this.find(`${info}/labelCount`))?.text ?? NaN);
    let bought = 0;
    for (let round = 0; bought < count; round++) {
      if (round > 3 * count + 5)
        throw new Error(`bought ${bought} of ${count} ${name}; the shop offers no more`);
      const item = await findItem();
      if (!item) {
        if (!(await this.isOpen(`${shop}/btnRefresh`))) throw new Error(`the shop ${shop} has no ${name}`);
        const watched = this.videosWatched;
        await this.tap(`${shop}/btnRefresh`);
        await this.videoWatched(watched, `${shop} restocked`);
        continue;
      }
      await this.tap(`${item}/btnClick`);
      await this.waitNode(`${info}/btnBuy`);
      // The plus stops at what the shelf holds.
      while (bought + (await shown()) < count) {
        const n = await shown();
        await this.tap(`${info}/btnAdd`);
        // The plus may rightly stop at what the shelf holds.
        if (!(await this.within(async () => (await shown()) > n, `${name} count ${n + 1}`, 1_500))) break;
      }
      const taking = await shown();
      await this.tap(`${info}/btnBuy`);
      await this.waitGone('ShopItemInfoLayer', 10_000);
      bought += taking;
    }
  }

  /**
   * Buys the parcel in slot `slot` of the unclaimed shelf on top and opens it. Its goods popup is
   * doubled by video when `double` holds, else closed; `others` takes any other popup on the way
   * (the default closes those of POPUP_BUTTONS). Returns once the shelf is back on top, and whether
   * a goods popup came (a parcel can hold nothing).
   */
  async openShelfParcel(
    slot: number,
    { double = false, others }: { double?: boolean; others?: () => Promise<boolean> } = {},
  ): Promise<boolean> {
    await this.tap(`${PARCEL_SHELF}/nodeLayout/item${slot}`);
    await this.waitTop(PARCEL_BOUGHT);
    await this.tap(`${PARCEL_BOUGHT}/main/btnOpen`);
    let seen = false;
    await this.until(
      async () => {
        const top = await this.top();
        if (top === PARCEL_GOODS) {
          seen = true;
          if (await this.isOpen(`${PARCEL_GOODS}/main/btnClose`)) {
            const button = `${PARCEL_GOODS}/main/${double ? 'btnDouble' : 'btnClose'}`;
            // Tapped, the popup goes (a doubled one after its video); it is not tapped twice.
            if (await this.tapButton(button, 10_000, PARCEL_GOODS))
              await this.until(
                async () => (await this.top()) !== PARCEL_GOODS,
                'the parcel goods taken',
                15_000,
              );
          }
          return false;
        }
        if (others ? await others() : (await this.collect()) > 0) return false;
        // The goods popup is queued behind the bought parcel's close, so the shelf shows for a
        // moment before it: only the shelf on top with no popup shown or queued ends the wait.
        return top === PARCEL_SHELF && (await this.popupsIdle());
      },
      `the parcel in slot ${slot} opened`,
      20_000,
    );
    return seen;
  }

  /**
   * Not played by hand: tops the gold up to `needed` in the test build's GM panel (settings, GM twice,
   * the amount typed, 加钱 — by taps), for a price the story pays far too little for; each caller says
   * how much and why. Returns the gold added.
   */
  async topUpGold(needed: number): Promise<number> {
    const { gold } = await this.story();
    const short = needed - gold;
    if (short <= 0) return 0;
    await this.home();
    await this.tap('btnSetting');
    await this.waitNode('GameSettingLayer');
    // The GM button answers the second tap.
    await this.tap('btnGm');
    await this.tap('btnGm');
    await this.waitNode('GMLayer/main/btnAddGold');
    await this.tap('GMLayer/main/editGoldCount');
    // The page's text input takes the keys once it has the focus.
    await this.page.waitForFunction(() =>
      ['INPUT', 'TEXTAREA'].includes(document.activeElement?.tagName ?? ''),
    );
    await this.page.keyboard.type(String(short));
    await this.page.keyboard.press('Enter');
    await this.tap('GMLayer/main/btnAddGold');
    await this.waitStory((s) => s.gold >= needed, `gold ${needed}`);
    await this.tap('GMLayer/main/btnClose');
    await this.waitGone('GMLayer');
    if ((await this.top()) === 'GameSettingLayer') await this.tap('GameSettingLayer/main/btnClose');
    await this.home();
    return short;
  }

  // ---- the journal ----

  /** Whether the pop of a task just opened shows (it stands off the layer stack, never the top screen). */
  async taskPopShows(): Promise<boolean> {
    return this.isOpen(TASK_POP);
  }

  /**
   * Closes the pops of tasks just opened until none shows. Each slides in over the upper screen, and
   * its × sweeps across the journal's button on the way in and out: nothing there is tapped while one
   * shows. The × is tapped once the pop rests; one that leaves by itself meanwhile is waited out. When
   * several tasks open together their pops come one after another, each loading as the last goes.
   */
  async closeTaskPop(): Promise<void> {
    const close = `${TASK_POP}/nodeRoot/nodeOwn/btnClose`;
    for (let n = 0; ; n++) {
      if (!(await this.taskPopShows())) {
        await this.frames(POP_LOAD_FRAMES);
        if (!(await this.taskPopShows())) return;
      }
      if (n >= 12) throw new Error('the pops of tasks just opened keep coming');
      this.checkErrors();
      // The pop may leave by itself before its × takes a tap.
      const x = await waitForTappable(this.page, close, { timeout: 20_000, mayLeave: true });
      if (x) await this.tapAt(x.rect.x + x.rect.width / 2, x.rect.y + x.rect.height / 2);
      // Gone by the tap, or by itself after its stay.
      await this.until(async () => !(await this.taskPopShows()), 'the task pop to close', 10_000);
    }
  }

  /** Opens the task journal from the home screen's task banner. */
  async openJournal(): Promise<void> {
    await this.tap('MainSceneLayer/MainTaskNode/btnTask');
    await this.waitTop('TaskListLayer');
  }

  /** Hands in the main task from the journal when its target is met; waits for the next main task. */
  async handIn(): Promise<void> {
    const before = await this.waitStory((s) => s.mainTaskDone, 'the main task met');
    await this.openJournal();
    await this.tap('TaskListLayer/main/nodeMainTask/btnSubmit');
    await this.waitStory((s) => s.mainTask !== before.mainTask, `main task ${before.mainTask} handed in`);
    await this.closeJournal();
  }

  /** Closes the journal when it still stands on top (a hand-in leaves it open). */
  async closeJournal(): Promise<void> {
    if ((await this.top()) !== 'TaskListLayer') return;
    await this.tap('TaskListLayer/main/btnClose');
    await this.until(async () => (await this.top()) !== 'TaskListLayer', 'the journal to close', 10_000);
  }

  /**
   * Hands in an open side task from the journal (at home or in the compound) by its shown title, once
   * its target is met. The side rows share their node names, so the row's "提交" is the button level
   * with its title, scrolled into the list's view with the wheel. The reward's popups are taken and
   * the journal closed.
   */
  async handInSide(id: string, title: string): Promise<void> {
    await this.waitStory((s) => s.subTasksMet.includes(id), `side task ${id} met`);
    await this.closeTaskPop();
    await this.openJournal();
    const list = 'TaskListLayer/main/scrollViewTask/view/content';
    const rows = `${list}/nodeMainTask`;
    const view = await this.settled('TaskListLayer/main/scrollViewTask/view');
    const inView = (r: BridgeNode['rect']) =>
      r.y >= view.rect.y && r.y + r.height <= view.rect.y + view.rect.height;
    for (let i = 0; ; i++) {
      if (i >= 40)
        throw new Error(`side task "${title}": its hand-in button never came into the journal's view`);
      const label = (await this.findAll(`${rows}/labelTitle`)).find((n) => n.active && n.text === title);
      if (!label) throw new Error(`the journal lists no side task "${title}"`);
      const mid = label.rect.y + label.rect.height / 2;
      const submit = (await this.findAll(`${rows}/btnSubmit`))
        .filter((n) => n.active && n.rect.width > 0)
        .sort(
          (a, b) =>
            Math.abs(a.rect.y + a.rect.height / 2 - mid) - Math.abs(b.rect.y + b.rect.height / 2 - mid),
        )[0];
      if (
        submit &&
        Math.abs(submit.rect.y + submit.rect.height / 2 - mid) < submit.rect.height * 2 &&
        inView(submit.rect)
      ) {
        await this.tapAt(submit.rect.x + submit.rect.width / 2, submit.rect.y + submit.rect.height / 2);
        break;
      }
      const content = (await this.find(list))!.rect;
      await this.page.mouse.move(view.rect.x + view.rect.width / 2, view.rect.y + view.rect.height / 2);
      await this.page.mouse.wheel(0, label.rect.y > view.rect.y + view.rect.height / 2 ? 200 : -200);
      // The rows glide to where the wheel sends them (at the list's end they stay).
      await this.moved(list, content, 1_000);
    }
    await this.waitStory((s) => !s.subTasks.includes(id), `side task ${id} handed in`);
    // What the hand-in starts (a talk, a hint) is the caller's; its reward popups and the journal go.
    await this.until(async () => {
      if ((await this.collect()) > 0) return false;
      await this.closeJournal();
      return (await this.top()) !== 'TaskListLayer';
    }, 'the journal closed');
  }

  /** "前往" of the journal's main task: the game takes the player where the task is done. */
  async goToTask(): Promise<void> {
    await this.openJournal();
    await this.tap('TaskListLayer/main/nodeMainTask/btnLeave');
    await this.waitGone('TaskListLayer', 10_000);
  }
}

/** A failure that already names where the run stood. */
export class PlayFailure extends Error {
  constructor(where: string, cause: unknown) {
    super(`${where}\n  ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PlayFailure';
    if (cause instanceof Error && cause.stack) this.stack = `${this.message}\n${cause.stack}`;
  }
}

function pick(s: Story): Partial<Story> {
  const out: Partial<Story> = {};
  for (const k of KEPT_OVER_RELOAD) (out as Record<string, unknown>)[k] = s[k];
  return out;
}
