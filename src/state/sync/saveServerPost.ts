import { Logger } from '../../framework/Logger';
import { netManage } from '../../framework/net/netManage';
import { utilsModel } from '../../framework/utils/utilsModel';
import { miniGameService } from '../../platform/miniGameService';
import { GeneralConfig } from '../../kinds/GeneralConfig';
import { userDataRoot } from '../data/userDataRoot';
import type { RouteInfo } from './httpContentConfig';

/** A save-server reply: `err` set means refused, with `msg` as its text. */
export interface SaveServerReply {
  err?: unknown;
  msg?: unknown;
  data?: unknown;
}

/** A reply's `data` object, its members still unchecked; null when the data is not an object. */
export type SaveServerData = Readonly<Record<string, unknown>> | null;

/** The event name of a failed request, as the HTTP client reports it. */
export function failureEventName(failure: unknown): string {
  if (failure && typeof failure === 'object' && 'event' in failure)
    return String((failure as { event: unknown }).event);
  return String(failure);
}

/**
 * The save-server user id for record uploads, or the empty text. While a download is still owed the
 * server's copy is the player's save, so nothing local goes up over it.
 */
export function saveServerUserId(): string {
  const info = userDataRoot.instance()?.userBasicManage?.userBasciInfo;
  if (!info || info.bSaveServerDownloadOwed === true) return '';
  return info.saveDataUserId2 ?? '';
}

export function saveServerAddress(route: RouteInfo): string {
  return GeneralConfig.SAVE_DATA_SERVER_URL + route.head;
}

/** Nothing goes to the save server from the plain browser. */
export function isSaveServerPlatform(): boolean {
  return miniGameService.instance.getPlatform() !== 'h5';
}

export function hostAppId(): string {
  return miniGameService.instance.getAppApiInstance()?.getAppId() ?? '';
}

/** How the HTTP client reports the save server's answer to an upload older than its stored copy. */
const STALE_UPLOAD = 'xhr.status == 409';

/**
 * Posts form fields (with the host's app id) to a save-server route. Returns false when nothing was
 * sent: the plain browser, or a uid that is not set. Refusals and failed requests are logged with the
 * game's texts and reach `onFail`; `onOk` gets the reply's `data` object. An upload that the server refused
 * because its stored copy is newer reaches `onStale` instead, when given.
 */
export function saveServerPost(
  route: RouteInfo,
  fields: Record<string, string>,
  onOk: (data: SaveServerData) => void,
  /** Gets the reply's `err` when the server refused, nothing when the request failed. */
  onFail: (err?: number) => void,
  uid?: string,
  onStale?: () => void,
): boolean {
  if (!isSaveServerPlatform()) return false;
  if (uid !== undefined && !utilsModel.isValidNumberValue(uid)) return false;
  const url = saveServerAddress(route);
  netManage.instance.httpReq.post(
    url,
    { ...fields, appid: hostAppId() },
    (answer: unknown) => {
      const reply = answer && typeof answer === 'object' ? (answer as SaveServerReply) : undefined;
      if (reply?.err) {
        Logger.erroring('#93error' + String(reply.err) + String(reply.msg ?? ''));
        onFail(Number(reply.err));
        return;
      }
      const data = reply?.data;
      onOk(data && typeof data === 'object' ? (data as Record<string, unknown>) : null);
    },
    (failure: unknown) => {
      if (onStale && failure === STALE_UPLOAD) {
        onStale();
        return;
      }
      Logger.erroring('请求错误 url = ' + url + ' event = ' + failureEventName(failure));
      onFail();
    },
  );
  return true;
}
