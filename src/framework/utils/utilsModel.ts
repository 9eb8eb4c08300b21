import { assetManager, TextAsset } from '../../engine';
import { GeneralConfig } from '../../kinds/GeneralConfig';
import { EnableState, GeneralValue } from '../../kinds/GeneralKind';
import { ResParseType } from '../../kinds/FileKind';
import { ParseCSV, type CsvRow } from '../csv/ParseCSV';
import { Logger } from '../Logger';
import { netManage } from '../net/netManage';
import { hostServices } from './hostServices';
import { utilsMath } from './utilsMath';
import { SensitiveWord } from './SensitiveWord';

/** Redraws of one weighted pick before the first free candidate is taken instead. */
const MAX_REDRAWS = 10000;

/** Helpers the data side shares: set/unset tests, cell splitters, the weighted pick, reports. */
export class utilsModel {
  /** Whether a rewarded video request is running. */
  static get bLookAding(): boolean {
    return hostServices.isVideoAdRunning();
  }

  /** False for absent, not-a-number, blank text, and −1 or any text that reads as −1. */
  static isValidNumberValue(value: unknown): boolean {
    if (value === undefined || value === null) return false;
    if (typeof value === 'number') return !Number.isNaN(value) && value !== GeneralValue.INVALID;
    if (typeof value === 'string') {
      const t = value.trim();
      return t !== '' && Number(t) !== GeneralValue.INVALID;
    }
    return true;
  }

  /** A switch cell is on when it is "1" (or the number 1). */
  static isEnabledState(value: unknown): boolean {
    return value === String(EnableState.ENABLED) || value === EnableState.ENABLED;
  }

  /** The lines of a multi-line cell (CR LF when it holds one, else LF); undefined when not set. */
  static splitLineFeed(text: unknown): string[] | undefined {
    if (!utilsModel.isValidNumberValue(text)) return undefined;
    const t = String(text).trim();
    return t.split(t.includes(ResParseType.BIG_ITEM) ? ResParseType.BIG_ITEM : ResParseType.BIG_ITEM2);
  }

  /** The items of a cell split on every "#", empty items kept. */
  static splitCommonItem(text: unknown): string[] {
    if (text === undefined || text === null) return [];
    return String(text).split(ResParseType.ITEM);
  }

  /**
   * Picks `count` indices by weight. A draw d = randomNumInt(0, total) takes the first candidate whose
   * running total reaches d; without repeats a taken one passes the pick on to the next. Asking for
   * more distinct picks than there are candidates gives every candidate once.
   */
  static getWeightsIdxList(weights: ReadonlyArray<number | string>, count: number, repeats = true): number[] {
    const totals: number[] = [];
    let sum = 0;
    for (let i = 0; i < weights.length; i++) {
      let w = Number(weights[i]);
      if (!Number.isFinite(w)) {
        Logger.erroring('权重不是数字 index = ' + i + ', weight = ' + String(weights[i]));
        w = 0;
      }
      sum += w;
      totals.push(sum);
    }
    const out: number[] = [];
    const n = weights.length;
    if (n === 0) return out;
    const want = repeats ? count : Math.min(count, n);
    const taken = new Set<number>();
    while (out.length < want) {
      let picked = -1;
      for (let tries = 0; picked < 0 && tries < MAX_REDRAWS; tries++) {
        const d = utilsMath.randomNumInt(0, sum);
        for (let i = 0; i < n; i++) {
          if (totals[i] < d) continue;
          if (repeats || !taken.has(i)) {
            picked = i;
            break;
          }
        }
      }
      if (picked < 0) {
        // weights that cannot reach the free candidates (negative ones): take the first free one
        for (let i = 0; i < n && picked < 0; i++) if (!taken.has(i)) picked = i;
      }
      taken.add(picked);
      out.push(picked);
    }
    return out;
  }

  /**
   * Loads a CSV text of the resources bundle and hands its rows to the callback, releasing the text
   * asset at once. A failed load goes to the warning output and the callback never comes.
   */
  static readCsvData(path: string, callback: (rows: CsvRow[]) => void): void {
    const warn = (err: unknown) =>
      Logger.engineWarn(
        err instanceof Error ? err.message || String(err) : String(err ?? '加载失败 ' + path),
      );
    assetManager.loadBundle('resources', (bundleErr, bundle) => {
      if (bundleErr || !bundle) return warn(bundleErr);
      bundle.load(path, TextAsset, (err, asset) => {
        if (err || !asset) return warn(err);
        const rows = ParseCSV.csvToArray((asset as TextAsset).text);
        bundle.release(path, TextAsset);
        callback(rows);
      });
    });
  }

  /** The text cut into pieces of `width` characters, joined by "\n". */
  static textLineFeed(text: string, width: number): string {
    const chars = Array.from(String(text ?? ''));
    if (!(width > 0)) return chars.join('');
    const lines: string[] = [];
    for (let i = 0; i < chars.length; i += width) lines.push(chars.slice(i, i + width).join(''));
    return lines.join(ResParseType.BIG_ITEM2);
  }

  static getJsonDataLength(obj: object | null | undefined): number {
    return obj ? Object.keys(obj).length : 0;
  }

  /** Removes every key, in place. */
  static clearListData(obj: Record<string, unknown> | null | undefined): void {
    if (!obj) return;
    for (const k of Object.keys(obj)) delete obj[k];
  }

  /** Sends a level analytics event with the field `level` = [prefix + "."] + id; nothing for an unset id. */
  static reportGameIdData(type: string, id: unknown, prefix?: string): void {
    if (!utilsModel.isValidNumberValue(id)) return;
    const level = (prefix ? prefix + '.' : '') + String(id);
    hostServices.reportAnalytics(type, { level });
  }

  /**
   * Asks the host for a rewarded video: `onSuccess` once after a full watch, `onFail` (when given)
   * otherwise.
   */
  static loadAndShowVideoAdTrans(source: string, onSuccess: () => void, onFail?: () => void): void {
    hostServices.loadAndShowVideoAdTrans(source, onSuccess, onFail);
  }

  // ---- helpers that no feature calls ----

  /** The text trimmed, without ",", as a number; 0 when it is none. */
  static csvNumberParse(text: unknown): number {
    const n = Number(
      String(text ?? '')
        .trim()
        .replace(/,/g, ''),
    );
    return Number.isNaN(n) ? 0 : n;
  }

  static CheckSensitiveWord(text: string): boolean {
    return SensitiveWord.getSensitiveWords().some((w) => w !== '' && String(text).includes(w));
  }

  /** The player's city from the lookup service, without a trailing "市". */
  static getCity(callback: (name: string) => void): void {
    utilsModel.lookupPlace((reply) => {
      const city = reply && typeof reply === 'object' ? (reply as { city?: unknown }).city : undefined;
      if (typeof city === 'string' && city !== '') return callback(city.replace(/市$/, ''));
      const list = utilsModel.placeList(reply);
      callback(list ? String(list[2] ?? '') : '');
    });
  }

  /** The player's province, without a trailing "省"; "銀河系" when the reply has none. */
  static getProvince(callback: (name: string) => void): void {
    utilsModel.lookupPlace((reply) => {
      const prov =
        reply && typeof reply === 'object' ? (reply as { province?: unknown }).province : undefined;
      if (typeof prov === 'string' && prov !== '') return callback(prov.replace(/省$/, ''));
      const list = utilsModel.placeList(reply);
      callback(list ? String(list[1] ?? '') : '銀河系');
    });
  }

  private static placeList(reply: unknown): unknown[] | null {
    if (Array.isArray(reply)) return reply;
    const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
    return Array.isArray(data) ? data : null;
  }

  private static lookupPlace(done: (reply: unknown) => void): void {
    const url = GeneralConfig.CITY_ADDRESS;
    if (!url) {
      Logger.logModel('城市查询地址未设置');
      return;
    }
    netManage.instance.httpReq.get(url, done, (err: unknown) => {
      Logger.erroring(
        '请求错误 url = ' +
          url +
          ' event = ' +
          String(err && typeof err === 'object' ? (err as { event?: unknown }).event : err),
      );
    });
  }
}
