import { director, sys, type Node } from '../../engine';
import type { DialogPrefabInfo } from '../../kinds/FileKind';
import { Logger } from '../Logger';
import { utilsViewRes } from '../utils/utilsViewRes';
import { PopupBase, type PopupParamsType } from './PopupBase';

export type { PopupParamsType } from './PopupBase';

export enum ShowResultType {
  Done = 1,
  Failed = 2,
  Waiting = 3,
}

/** One popup request held by the queue. */
export interface PopupRecord {
  popInfo: DialogPrefabInfo;
  params: PopupParamsType;
  bLoadFinish: boolean;
  popup: PopupBase | null;
  node: Node | null;
  /** @internal delivers the request's result */
  resolve?: (result: ShowResultType) => void;
}

const TAG = '[PopupManager]';

/** A function waiting for its channel to fall idle; one of a key waits at most once. */
interface IdleWaiter {
  fn: () => void;
  key: string | undefined;
}

function warn(text: string): void {
  Logger.engineWarn(`${TAG} ${text}`);
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function normaliseParams(params: unknown): PopupParamsType {
  if (params === undefined || params === null) return { priority: 0, immediately: false };
  if (!isPlainObject(params)) {
    warn('弹窗参数无效，使用默认参数');
    return { priority: 0, immediately: false };
  }
  const p = params as Partial<PopupParamsType>;
  if (p.priority === undefined) p.priority = 0;
  if (p.immediately === undefined) p.immediately = false;
  return p as PopupParamsType;
}

function nodeAlive(node: Node | null | undefined): node is Node {
  return !!node && node.isValid;
}

/** The timer of the gap between two popups of a channel. */
const gapTimerTarget = {};

/**
 * The popup queue: one popup at a time per numbered channel, lower priority first and equal
 * priorities in arrival order, a short gap after a popup closes while others wait, and popups pushed
 * aside by urgent ones coming back oldest first.
 */
export class PopupManager {
  /** Seconds between one popup closing and the next one opening on a channel. */
  static readonly interval = 0.05;
  static loadStartCallback: (() => void) | null = null;
  static loadFinishCallback: (() => void) | null = null;

  private static _current: Record<number, PopupRecord | null> = {};
  private static _queue: Record<number, PopupRecord[]> = {};
  private static _suspended: Record<number, PopupRecord[]> = {};
  private static _locked: Record<number, boolean> = {};
  private static _onIdle: Record<number, IdleWaiter[]> = {};

  /** The class itself, for callers that reach services through `instance`. */
  static get instance(): typeof PopupManager {
    return PopupManager;
  }

  static get current(): Readonly<Record<number, PopupRecord | null>> {
    return PopupManager._current;
  }

  static get queue(): Readonly<Record<number, readonly PopupRecord[]>> {
    return PopupManager._queue;
  }

  static get suspended(): Readonly<Record<number, readonly PopupRecord[]>> {
    return PopupManager._suspended;
  }

  static get locked(): Readonly<Record<number, boolean>> {
    return PopupManager._locked;
  }

  static get ShowResultType(): typeof ShowResultType {
    return ShowResultType;
  }

  /** No popup on the channel: none on screen, loading, waiting, pushed aside or in the gap. */
  static isIdle(channel = 0): boolean {
    const M = PopupManager;
    const cur = M._current[channel];
    const live = !!cur && (!cur.bLoadFinish || nodeAlive(cur.node));
    return !live && !M._locked[channel] && !M.hasWaiting(channel);
  }

  /**
   * Runs `fn` now when the channel is idle, else once it falls idle; a function already waiting is
   * not added twice, a keyed one takes the place of the one of its key (and running one now drops
   * the one of its key that waits), and a scene switch drops them all.
   */
  static whenIdle(channel: number, fn: () => void, key?: string): void {
    const M = PopupManager;
    const waiting = (M._onIdle[channel] ??= []);
    const same = waiting.findIndex((w) => w.fn === fn || (key !== undefined && w.key === key));
    if (M.isIdle(channel)) {
      if (same >= 0 && key !== undefined) waiting.splice(same, 1);
      fn();
      return;
    }
    if (same >= 0) waiting[same] = { fn, key };
    else waiting.push({ fn, key });
  }

  private static runIdle(channel: number): void {
    const M = PopupManager;
    const waiting = M._onIdle[channel];
    if (!waiting?.length) return;
    M._onIdle[channel] = [];
    for (const { fn } of waiting) {
      try {
        fn();
      } catch (e) {
        warn(`空闲回调出错: ${String(e)}`);
      }
    }
  }

  /** Shows the popup now or queues it; the result comes once it is known (Done after it has closed). */
  static async show(info: DialogPrefabInfo, channel = 0, params?: unknown): Promise<ShowResultType> {
    const M = PopupManager;
    M._queue[channel] ??= [];
    M._suspended[channel] ??= [];
    const p = normaliseParams(params);

    const cur = M._current[channel];
    if (cur && cur.bLoadFinish && !nodeAlive(cur.node)) M._current[channel] = null;

    if (M._current[channel] || M._locked[channel]) {
      const busy = M._current[channel];
      // An urgent request can only push aside a popup that is on screen; one still loading is waited for.
      if (!p.immediately || !busy || !busy.popup) {
        Logger.logView('当前还有界面未关闭');
        if (busy && sys.isDesktopBrowser()) Logger.logView(busy.popInfo.filePath ?? '');
        M.push(info, channel, p);
        return ShowResultType.Waiting;
      }
      M._locked[channel] = false;
      await M.suspend(channel);
    }
    return M.load(info, channel, p);
  }

  private static load(
    info: DialogPrefabInfo,
    channel: number,
    params: PopupParamsType,
  ): Promise<ShowResultType> {
    const M = PopupManager;
    const record: PopupRecord = { popInfo: info, params, bLoadFinish: false, popup: null, node: null };
    M._current[channel] = record;
    M.loadStartCallback?.();
    return new Promise<ShowResultType>((resolve) => {
      record.resolve = resolve;
      void utilsViewRes.loadPrefab(info, (node) => M.placed(record, channel, node));
    });
  }

  private static placed(record: PopupRecord, channel: number, node: Node | null): void {
    const M = PopupManager;
    M.loadFinishCallback?.();
    if (M._current[channel] !== record) {
      // The channel was emptied (a scene switch) while this popup loaded: it belongs to no queue now.
      if (nodeAlive(node)) node.destroy();
      M.settle(record, ShowResultType.Failed);
      return;
    }
    if (!nodeAlive(node)) {
      warn('弹窗加载失败');
      M._current[channel] = null;
      M.settle(record, ShowResultType.Failed);
      M.next(channel);
      return;
    }
    const popup = node.getComponent(PopupBase);
    if (!popup) {
      warn('未找到弹窗组件');
      M._current[channel] = null;
      M.settle(record, ShowResultType.Failed);
      M.next(channel);
      return;
    }
    record.popup = popup;
    record.node = node;
    record.bLoadFinish = true;
    popup.finishCallback = (suspended) => M.finish(record, channel, suspended);
    popup._destroyedCallback = () => M.destroyed(record, channel);
    void popup.show();
  }

  /** The finish rule: a popup that hid for good frees its channel, which takes the next after the gap. */
  private static finish(record: PopupRecord, channel: number, suspended: boolean): void {
    if (suspended) return;
    const M = PopupManager;
    record.popup?.destroyNode();
    if (M._current[channel] !== record) return;
    M._locked[channel] = M.hasWaiting(channel);
    M._current[channel] = null;
    M.settle(record, ShowResultType.Done);
    director.getScheduler().schedule(() => M.next(channel), gapTimerTarget, 0, 0, M.interval);
  }

  /** A popup whose node went without its hide sequence: its channel moves on all the same. */
  private static destroyed(record: PopupRecord, channel: number): void {
    const M = PopupManager;
    const pushedAside = M._suspended[channel];
    const i = pushedAside ? pushedAside.indexOf(record) : -1;
    if (i >= 0) {
      pushedAside!.splice(i, 1);
      M.settle(record, ShowResultType.Done);
      return;
    }
    if (M._current[channel] === record) M.finish(record, channel, false);
  }

  private static settle(record: PopupRecord, result: ShowResultType): void {
    const resolve = record.resolve;
    record.resolve = undefined;
    resolve?.(result);
  }

  private static hasWaiting(channel: number): boolean {
    const M = PopupManager;
    return (M._suspended[channel]?.length ?? 0) > 0 || (M._queue[channel]?.length ?? 0) > 0;
  }

  /** Takes the oldest popup pushed aside, else the first waiting request. */
  private static next(channel: number): void {
    const M = PopupManager;
    if (M._current[channel]) return;
    if (!M.hasWaiting(channel)) {
      M._locked[channel] = false;
      M.runIdle(channel);
      return;
    }
    const record = M._suspended[channel]!.length
      ? M._suspended[channel]!.shift()!
      : M._queue[channel]!.shift()!;
    M._locked[channel] = false;
    const popup = record.popup;
    if (popup && popup.isValid && nodeAlive(record.node)) {
      M._current[channel] = record;
      void popup.show();
      return;
    }
    void M.show(record.popInfo, channel, record.params);
  }

  private static push(info: DialogPrefabInfo, channel: number, params: PopupParamsType): void {
    const M = PopupManager;
    if (!M._current[channel] && !M._locked[channel]) {
      void M.show(info, channel, params);
      return;
    }
    const q = (M._queue[channel] ??= []);
    q.push({ popInfo: info, params, bLoadFinish: false, popup: null, node: null });
    q.sort((a, b) => a.params.priority - b.params.priority); // stable
  }

  private static async suspend(channel: number): Promise<void> {
    const M = PopupManager;
    const record = M._current[channel];
    if (!record) return;
    (M._suspended[channel] ??= []).push(record);
    const popup = record.popup;
    if (popup && popup.isValid) {
      await popup.onSuspended();
      await popup.hide(true);
    }
    if (M._current[channel] === record) M._current[channel] = null;
  }

  /** Forgets every current, queued and suspended popup and every lock (a scene switch). */
  static resetData(): void {
    const M = PopupManager;
    M._current = {};
    M._queue = {};
    M._suspended = {};
    M._locked = {};
    M._onIdle = {};
    director.getScheduler().unscheduleAllForTarget(gapTimerTarget);
  }

  static hide(channel: number): void {
    const popup = PopupManager._current[channel]?.popup;
    if (popup && popup.isValid && nodeAlive(popup.node)) void popup.hide();
  }

  static getLayerFromIdx(channel = 0): PopupRecord | null {
    return PopupManager._current[channel] ?? null;
  }
}
