// The scripted play-through's player: taps and drags on node rectangles from the test bridge, waits on
// nodes and probes, and fails with where the story stood (segment, step, main task, top screen).
import { type Page } from '@playwright/test';
import type { BridgeNode as HelperNode } from '../helpers';

/** A node as the bridge describes it; `interactable` is set on nodes with a button. */
export interface BridgeNode extends HelperNode {
  interactable?: boolean;
}

/** The bridge's `story` probe. */
export interface Story {
  goods: Record<string, number>;
  gold: number;
  mainTask: string | null;
  mainTaskTitle: string | null;
  /** The main task's target is met (it waits to be handed in). */
  mainTaskDone: boolean;
  subTasks: string[];
  finishedTasks: number;
  plots: string[];
  day: number;
}

/** The whole localStorage, key by key. */
export type SaveSnapshot = Record<string, string>;

export const HOME = 'MainSceneLayer';
export const PHONE = 'MainSceneLayer/MainMenuNode/nodeBottom/nodeBottom/btnPhone';
export const DIALOGUE = 'EventShowLayer';
const CHAT = 'ChatLayer';
const CHAT_LIST = 'ChatMainListLayer';

/** The pinned page clock: every run falls on the same real day, so no sign-in or day roll comes in between. */
export const PINNED_TIME = new Date('2027-01-04T10:00:00+08:00');
export const DEFAULT_SEED = 20270104;

/** The key registry lists the keys written in this run; it starts empty at every start, so it is no save. */
const RUN_REGISTRY = '1.0.1-LocalKeyList';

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
];

/** Story fields that a reload must keep (the game day is left out: the clock is saved every few ticks). */
export const KEPT_OVER_RELOAD = ['goods', 'gold', 'mainTask', 'mainTaskDone', 'subTasks', 'plots'] as const;

interface Allowed {
  pattern: RegExp;
  reason: string;
}

export interface OpenOptions {
  seed?: number;
  /** A saved localStorage to start from instead of a fresh device. */
  save?: SaveSnapshot;
}

const sleep = (page: Page, ms: number) => page.waitForTimeout(ms);

export class Play {
  readonly page: Page;
  /** Where the run stands, for failure messages: e.g. "segment 1 (chapter 1)". */
  where = 'start';
  /** Errors seen and not allowed; the next check throws them. */
  private pending: string[] = [];
  private allowed: Allowed[] = [];
  private step_ = '';

  constructor(page: Page) {
    this.page = page;
    page.on('pageerror', (err) => this.noteError('page error: ' + (err.stack ?? String(err))));
    page.on('console', (msg) => {
      if (msg.type() === 'error') this.noteError(msg.text());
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
        const w = window as unknown as { __frostvaleSeed: number };
        w.__frostvaleSeed = s;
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
    await this.page.goto('./');
    await this.waitBridge();
  }

  private async waitBridge(): Promise<void> {
    await this.page.waitForFunction(() => (window as any).__frostvale !== undefined, null, {
      timeout: 30_000,
    });
  }

  // ---- errors ----

  /** Logger error lines the run expects; give the reason where you call it. */
  allowLog(pattern: RegExp, reason: string): void {
    this.allowed.push({ pattern, reason });
  }

  private noteError(text: string): void {
    if (this.allowed.some((a) => a.pattern.test(text))) return;
    this.pending.push(text);
  }

  /** Throws the errors seen since the last check. */
  checkErrors(): void {
    if (!this.pending.length) return;
    const list = this.pending.splice(0);
    throw new Error('unexpected errors:\n  ' + list.join('\n  '));
  }

  // ---- reading ----

  async story(): Promise<Story> {
    return (await this.page.evaluate(() => (window as any).__frostvale.probe('story'))) as Story;
  }

  async probe<T = unknown>(name: string): Promise<T> {
    return (await this.page.evaluate((n) => (window as any).__frostvale.probe(n), name)) as T;
  }

  async top(): Promise<string | null> {
    return (await this.page.evaluate(() => (window as any).__frostvale.topLayer())) as string | null;
  }

  async find(path: string): Promise<BridgeNode | null> {
    return (await this.page.evaluate((p) => (window as any).__frostvale.find(p), path)) as BridgeNode | null;
  }

  async findAll(path: string): Promise<BridgeNode[]> {
    return (await this.page.evaluate((p) => (window as any).__frostvale.findAll(p), path)) as BridgeNode[];
  }

  /** Whether the node is there and active in the tree. */
  async isOpen(path: string): Promise<boolean> {
    return (await this.find(path))?.active === true;
  }

  async texts(): Promise<string[]> {
    return (await this.page.evaluate(() => (window as any).__frostvale.texts())) as string[];
  }

  async hasText(text: string): Promise<boolean> {
    return (await this.texts()).some((t) => t.includes(text));
  }

  // ---- waiting ----

  /** Polls `check` until it holds; errors seen meanwhile fail at once. */
  async until(check: () => Promise<boolean> | boolean, label: string, timeoutMs = 20_000): Promise<void> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      this.checkErrors();
      if (await check()) return;
      if (Date.now() > end) throw new Error(`timed out after ${timeoutMs} ms waiting for ${label}`);
      await sleep(this.page, 100);
    }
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

  async waitTop(layer: string, timeoutMs = 20_000): Promise<void> {
    await this.until(async () => (await this.top()) === layer, `top screen ${layer}`, timeoutMs);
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

  /** Waits for the node and for its rectangle to stop moving (a popup sliding in, a list settling). */
  async settled(path: string, timeoutMs = 20_000): Promise<BridgeNode> {
    let node = await this.waitNode(path, timeoutMs);
    for (let i = 0; i < 40; i++) {
      await sleep(this.page, 50);
      const next = await this.find(path);
      if (!next?.active) {
        node = await this.waitNode(path, timeoutMs);
        continue;
      }
      const a = next.rect;
      const b = node.rect;
      if (a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height) return next;
      node = next;
    }
    return node;
  }

  // ---- touching ----

  /** Taps the middle of a node's rectangle with the mouse, once it has settled. */
  async tap(path: string, timeoutMs = 20_000): Promise<void> {
    const n = await this.settled(path, timeoutMs);
    if (!(n.rect.width > 0 && n.rect.height > 0)) throw new Error(`${path} has no size on screen to tap`);
    await this.tapAt(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
  }

  async tapAt(x: number, y: number): Promise<void> {
    await this.page.mouse.click(x, y);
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
  }

  // ---- steps ----

  /** Runs one named step; a failure names the segment, the step, the main task and the top screen. */
  async step<T>(label: string, fn: () => Promise<T>): Promise<T> {
    const outer = this.step_;
    this.step_ = outer ? `${outer} › ${label}` : label;
    try {
      const out = await fn();
      this.checkErrors();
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
    try {
      const s = await this.story();
      task =
        s.mainTask === null
          ? 'none'
          : `${s.mainTask} ${s.mainTaskTitle ?? ''}${s.mainTaskDone ? ' (met)' : ''}`;
      top = await this.top();
    } catch {
      // The page may be gone; the message still names the step.
    }
    return `${this.where} · step ${step} · main task ${task} · top screen ${top}`;
  }

  // ---- the game's clocks ----

  /** Runs `fn` with the engine clock `scale` times faster (animations, typing, the game clock's ticks). */
  async fast<T>(scale: number, fn: () => Promise<T>): Promise<T> {
    const before = (await this.page.evaluate(() => (window as any).__frostvale.timeScale())) as number;
    await this.page.evaluate((k) => (window as any).__frostvale.setTimeScale(k), scale);
    try {
      return await fn();
    } finally {
      await this.page.evaluate((k) => (window as any).__frostvale.setTimeScale(k), before);
    }
  }

  /**
   * The next game day, as a tester moves it: the debug tap on the home clock adds a whole day, which
   * releases the chats held back "a day later".
   */
  async nextDay(): Promise<void> {
    await this.home();
    const day = (await this.story()).day;
    await this.tap('MainSceneLayer/MainTimeNode');
    await this.waitStory((s) => s.day > day, `game day ${day + 1}`);
  }

  // ---- saves ----

  /** The whole localStorage once no write has changed it for half a second (at most ~10 s). */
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
      await sleep(this.page, 500);
      const now = JSON.stringify(await read());
      if (now === last) break;
      last = now;
    }
    return JSON.parse(last) as SaveSnapshot;
  }

  /** Reloads the page on the saved game and checks the story came back as it was. */
  async reload(): Promise<void> {
    await this.dumpSave();
    const before = pick(await this.story());
    await this.page.reload();
    await this.waitBridge();
    await this.home(60_000);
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
      await this.tap(hit[1]);
      await this.until(async () => (await this.top()) !== top, `${top} to close`, 10_000);
    }
    return tapped;
  }

  /**
   * Waits for the home screen on top and staying there for `quietMs` (popups come one after another),
   * taking the popups on the way.
   */
  async home(timeoutMs = 30_000, quietMs = 800): Promise<void> {
    let since = 0;
    await this.until(
      async () => {
        if ((await this.top()) !== HOME) {
          since = 0;
          await this.collect();
          return false;
        }
        if (!since) since = Date.now();
        return Date.now() - since >= quietMs;
      },
      'the home screen',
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
      await this.until(
        async () => !(await this.isOpen(DIALOGUE)) || (await line()) !== before,
        'the next line',
        10_000,
      ).catch(() => undefined);
    }
    this.checkErrors();
  }

  /**
   * Opens the phone and plays the waiting chat by taps: each choice from `choices` in turn (0 when none
   * is left), red packets and goods taken, popups on the way collected; then closes the phone.
   * `partner` picks the conversation by the partner's shown name; else the first with a red point.
   */
  async chat(choices: number[] = [], partner?: string): Promise<void> {
    const left = [...choices];
    await this.home();
    await this.tap(PHONE);
    await this.until(async () => [CHAT, CHAT_LIST].includes((await this.top()) ?? ''), 'the phone');
    if ((await this.top()) === CHAT_LIST) await this.openConversation(partner);
    await this.waitTop(CHAT);
    await this.playChat(left);
    await this.tap(`${CHAT}/main/btnClose1`);
    await this.until(async () => (await this.top()) !== CHAT, 'the chat to close', 10_000);
    if ((await this.top()) === CHAT_LIST) {
      await this.tap(`${CHAT_LIST}/main/btnClose`);
      await this.until(async () => (await this.top()) !== CHAT_LIST, 'the phone to close', 10_000);
    }
  }

  private async openConversation(partner?: string): Promise<void> {
    await this.settled(`${CHAT_LIST}/main`);
    const rows = (await this.findAll('ChatMainListItem')).filter((r) => r.active);
    let row: BridgeNode | undefined;
    if (partner) {
      for (const r of rows) {
        const names = (await this.findAll(`${r.path}/labelName`)).map((n) => n.text);
        if (names.includes(partner)) row = r;
      }
    } else {
      for (const r of rows) {
        if (!row && (await this.isOpen(`${r.path}/sprHead/sprPointRed`))) row = r;
      }
    }
    if (!row)
      throw new Error(`no conversation ${partner ? `with ${partner}` : 'with an unread chat'} on the phone`);
    await this.tap(`${row.path}/sprBg`);
  }

  private async playChat(choices: number[]): Promise<void> {
    await this.until(
      async () => {
        const top = await this.top();
        if (top !== CHAT) {
          await this.collect();
          return false;
        }
        if (await this.isOpen(`${CHAT}/main/btnClose1`)) return true;
        if (await this.isOpen(`${CHAT}/main/nodeSelect`)) {
          const choice = choices.shift() ?? 0;
          await this.tap(`${CHAT}/main/nodeSelect/${choice}`);
          await this.waitGone(`${CHAT}/main/nodeSelect`, 10_000);
          return false;
        }
        for (const gift of ['nodeRedPacket/btnRedPacket', 'nodeGoods/btnGoodsAd', 'nodeGoods/btnRecvGoods']) {
          const n = (await this.findAll(`ChatItemOther/${gift}`)).find(
            (g) => g.active && g.interactable !== false && g.rect.width > 0,
          );
          if (n) {
            await this.tap(n.path);
            await sleep(this.page, 300);
            return false;
          }
        }
        return false;
      },
      'the chat to end',
      180_000,
    );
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

export { RUN_REGISTRY };
