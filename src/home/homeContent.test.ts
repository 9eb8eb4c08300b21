// The shipped tables as the home maps read them.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { CsvDataManage, type CsvRow } from '../framework/csv/CsvDataManage';
import { setupUiTest, type UiTestEnv } from '../framework/ui/testing/uiTestEnv';
import { CsvFile, CsvFileMap } from '../kinds/CsvFileKind';
import { EventTriggerType, NpcType } from '../kinds/EventKind';
import { GameEventTriggerManage } from '../state/trigger/GameEventTriggerManage';

/** Who a home map shows at the window. */
const KNOCKERS: readonly string[] = [NpcType.HE_RAVED, NpcType.大妈, NpcType.秦少];

/**
 * Rebuilt before each case and restored after it, so no case sees another's environment.
 */
let env: UiTestEnv;
// The tables must be loaded before the case runs, because getCsvData is read synchronously there.
beforeEach(async () => {
  env = setupUiTest();
  await CsvDataManage.instance.initCsvList();
});
afterEach(() => env.restore());

it('every "开启拍窗户" names someone the windows show and a chat row', () => {
  const csv = CsvDataManage.instance;
  const chats = csv.getCsvData(CsvFile.CHAT_LIST)!;
  const faults: string[] = [];
  let seen = 0;
  for (const path of [...Object.values(CsvFile), ...Object.values(CsvFileMap)]) {
    const table = csv.getCsvData(path);
    // A listed path with no loaded table is passed over, not reported as a fault.
    if (!table) continue;
    for (const [id, value] of Object.entries(table.rows)) {
      // A multi table keeps several rows under one id, the others a single row. Wrapping the
      // single row lets flat() yield plain cells for both shapes.
      const rows = (table.multi ? value : [value]) as CsvRow[];
      for (const cell of rows.flat()) {
        // A quick filter for text that mentions the trigger. The parsed first word decides below,
        // since a cell can chain several triggers.
        if (typeof cell !== 'string' || !cell.includes(EventTriggerType.KNOCK_WINDOW)) continue;
        for (const words of GameEventTriggerManage.parseTriggerCell(cell)) {
          if (words[0] !== EventTriggerType.KNOCK_WINDOW) continue;
          seen++;
          const [, who, chat] = words;
          if (!KNOCKERS.includes(who)) faults.push(`${path} row ${id}: nobody at the window is "${who}"`);
          if (!chat || !chats.rows[chat]) faults.push(`${path} row ${id}: no chat row "${chat}"`);
        }
      }
    }
  }
  // With no such trigger found the fault list would be empty too, and the check would pass without
  // having checked anything.
  expect(seen).toBeGreaterThan(0);
  expect(faults).toEqual([]);
});
