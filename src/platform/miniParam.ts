// Analytics event names the game posts, and the host report templates they map to.

export enum ReportDataType {
  LEVEL_ENTER = 'level_enter',
  LEVEL_WIN = 'level_win',
  LEVEL_LOSE = 'level_lose',
  LEVEL_BACK = 'level_back',
  LEVEL_REVIVE = 'level_revive',
  TASK_START = 'task_start',
  TASK_FINISH = 'task_finish',
  TASKING_AD = 'tasking_ad',
  LEVEL_TOUCH_TASK_TARGET = 'level_touch_task_target',
}

/** What posters hand to `reportAnalyticsPlus`: the level or task label. */
export interface ReportFields {
  level?: string;
  [field: string]: unknown;
}

/** A report template: the host event key and its field names, in order. */
export interface ReportTemplate {
  readonly key: string;
  readonly data: readonly string[];
}

/** One host analytics event, ready for `reportAnalytics`. */
export interface ReportObject {
  key: string;
  obj: Record<string, unknown>;
}

const template = (key: string, ...data: string[]): ReportTemplate => Object.freeze({ key, data });

export const MiniParamKind = {
  LOAD_VIDEO: template('loadVideo', 'source'),
  SHOW_VIDEO: template('showVideo', 'source'),
  BEFORE_CLOSE_VIDEO: template('beforeCloseVideo', 'source'),
  LOOK_VIDEO: template('lookVideo', 'source'),
  SHARE_GAME_RECORD: template('shareGameRecord', 'explain'),
  LOOK_VIDEO_FAIL_TO_SHARE: template('lookVideoFailToShare', 'explain'),
  VIDEO_FAIL_LOAD_OR_SHOW: template('videoFailLoadOrShow', 'code', 'msg'),
  ADD_SHORTCUT: template('addShortcut', 'explain'),
  TASK_START: template('task_start', 'task'),
  TASK_FINISH: template('task_finish', 'task'),
  TASKING_AD: template('tasking_ad', 'task'),
  LEVEL_ENTER: template('level_enter', 'level'),
  LEVEL_WIN: template('level_win', 'level'),
  LEVEL_LOSE: template('level_lose', 'level'),
  LEVEL_BACK: template('level_back', 'level'),
  LEVEL_TOUCH_TASK_TARGET: template('level_touch_task_target', 'level'),
  GAME_CONCERN: template('game_concern', 'desc'),
  OPERA_TYPE: Object.freeze({ COMMIT_SCORE: 0, SHOW_SCORE: 1 }),
} as const;

/**
 * Fills a template: a list of values is taken as it is, any single value becomes a list of one.
 * Fields without a value stay unset.
 */
export function getReportObjectData(tpl: ReportTemplate, values: unknown): ReportObject {
  const list: unknown[] = Array.isArray(values) ? values : [values];
  const obj: Record<string, unknown> = {};
  tpl.data.forEach((field, i) => {
    if (i < list.length && list[i] !== undefined) obj[field] = list[i];
  });
  return { key: tpl.key, obj };
}

export const getLoadVideoReportData = (source: unknown) =>
  getReportObjectData(MiniParamKind.LOAD_VIDEO, source);
export const getShowVideoReportData = (source: unknown) =>
  getReportObjectData(MiniParamKind.SHOW_VIDEO, source);
export const getBeforeCloseVideoReportData = (source: unknown) =>
  getReportObjectData(MiniParamKind.BEFORE_CLOSE_VIDEO, source);
export const getLookVideoReportData = (source: unknown) =>
  getReportObjectData(MiniParamKind.LOOK_VIDEO, source);
export const getShareGameRecordReportData = (explain: unknown) =>
  getReportObjectData(MiniParamKind.SHARE_GAME_RECORD, explain);
export const getLookVideoFailShareReportData = (explain: unknown) =>
  getReportObjectData(MiniParamKind.LOOK_VIDEO_FAIL_TO_SHARE, explain);
export const getVideoFailLoadOrShow = (codeAndMsg: unknown) =>
  getReportObjectData(MiniParamKind.VIDEO_FAIL_LOAD_OR_SHOW, codeAndMsg);
export const getAddShortcutReportData = (explain: unknown) =>
  getReportObjectData(MiniParamKind.ADD_SHORTCUT, explain);

/** The template of a posted event; `LEVEL_REVIVE` and unknown names have none. */
export function getTemplateOfReportType(type: string): ReportTemplate | undefined {
  switch (type) {
    case ReportDataType.LEVEL_ENTER:
      return MiniParamKind.LEVEL_ENTER;
    case ReportDataType.LEVEL_WIN:
      return MiniParamKind.LEVEL_WIN;
    case ReportDataType.LEVEL_LOSE:
      return MiniParamKind.LEVEL_LOSE;
    case ReportDataType.LEVEL_BACK:
      return MiniParamKind.LEVEL_BACK;
    case ReportDataType.LEVEL_TOUCH_TASK_TARGET:
      return MiniParamKind.LEVEL_TOUCH_TASK_TARGET;
    case ReportDataType.TASK_START:
      return MiniParamKind.TASK_START;
    case ReportDataType.TASK_FINISH:
      return MiniParamKind.TASK_FINISH;
    case ReportDataType.TASKING_AD:
      return MiniParamKind.TASKING_AD;
    default:
      return undefined;
  }
}

/** A posted event as a host report (the label fills the template's one field), or nothing. */
export function getReportOfPostedEvent(
  type: string,
  data: ReportFields | undefined,
): ReportObject | undefined {
  const tpl = getTemplateOfReportType(type);
  if (!tpl) return undefined;
  return getReportObjectData(tpl, data?.level);
}
