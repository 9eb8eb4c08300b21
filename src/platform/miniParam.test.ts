/*
 * Checks two pure mappings without a host: values or posted events into analytics reports, and
 * platform codes into display texts. Posted events first select a template by name, then go
 * through the same field filling that the direct calls exercise.
 */
import { describe, expect, it } from 'vitest';
import {
  getReportObjectData,
  getReportOfPostedEvent,
  getVideoFailLoadOrShow,
  MiniParamKind,
  ReportDataType,
} from './miniParam';
import { getPlatExplainOfPlatform, PLATFORM_CODE } from './platformCode';

describe('report templates', () => {
  it('fills fields in template order, from a list or a single value', () => {
    expect(getVideoFailLoadOrShow(['1004', 'no ad'])).toEqual({
      key: 'videoFailLoadOrShow',
      obj: { code: '1004', msg: 'no ad' },
    });
    // A lone value counts as a list of one, so index 0 fills `code` and `msg` gets no key.
    // `toEqual` would also accept `msg: undefined`.
    expect(getVideoFailLoadOrShow('1004')).toEqual({ key: 'videoFailLoadOrShow', obj: { code: '1004' } });
    // A non-array object is one value: it lands whole in `source`, its own keys unmatched.
    expect(getReportObjectData(MiniParamKind.SHOW_VIDEO, { any: 1 })).toEqual({
      key: 'showVideo',
      obj: { source: { any: 1 } },
    });
    expect(getReportObjectData(MiniParamKind.LOOK_VIDEO, [])).toEqual({ key: 'lookVideo', obj: {} });
  });

  // The label always arrives as `level`; task templates rename it, so `{ level: 'L' }` becomes `{
  // task: 'L' }`.
  it.each([
    [ReportDataType.LEVEL_ENTER, { key: 'level_enter', obj: { level: 'L' } }],
    [ReportDataType.LEVEL_WIN, { key: 'level_win', obj: { level: 'L' } }],
    [ReportDataType.LEVEL_LOSE, { key: 'level_lose', obj: { level: 'L' } }],
    [ReportDataType.LEVEL_BACK, { key: 'level_back', obj: { level: 'L' } }],
    [ReportDataType.LEVEL_TOUCH_TASK_TARGET, { key: 'level_touch_task_target', obj: { level: 'L' } }],
    [ReportDataType.TASK_START, { key: 'task_start', obj: { task: 'L' } }],
    [ReportDataType.TASK_FINISH, { key: 'task_finish', obj: { task: 'L' } }],
    [ReportDataType.TASKING_AD, { key: 'tasking_ad', obj: { task: 'L' } }],
    [ReportDataType.LEVEL_REVIVE, undefined],
    ['something_else', undefined],
  ])('posted %s maps to its report', (type, report) => {
    expect(getReportOfPostedEvent(type, { level: 'L' })).toEqual(report);
  });
});

describe('platform display texts', () => {
  // `toString` is inherited by ordinary objects, so a lookup that reads inherited members would
  // miss the fallback text.
  it.each([
    [PLATFORM_CODE.WX, '微信小游戏'],
    [PLATFORM_CODE.HU_WEI, '华为快游戏'],
    [PLATFORM_CODE.ANDROID, '安卓手机'],
    [PLATFORM_CODE.GAME_BOX_4399, '4399游戏盒子'],
    ['toString', '未知平台'],
    ['xyz', '未知平台'],
  ])('%s → %s', (code, text) => {
    expect(getPlatExplainOfPlatform(code)).toBe(text);
  });
});
