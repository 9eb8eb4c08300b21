// The story screens on the screens page: dialogue 1, the reward popup for three goods with the
// double, the journal with the main task 2 and a side task, the task pop, and the GM panel.
import { registerKitTestLevel } from '../../assets/testBundle/kitTestLevel';
import { Button, type Node } from '../engine';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { UserDataManage } from '../state/data/UserDataManage';
import { PrefabFilePath } from '../kinds/FileKind';
import { registerBridgeProbe } from '../testBridge';
import { palette, typeScale } from '../ui/theme';
import { prepareGame } from './devGame';
import { pageButton, pageLabel } from './pageParts';

const MAIN_TASK = '2';
const SIDE_TASK = '1135';

function openTasks(): void {
  const tasks = UserDataManage.instance.taskDataManage;
  if (!tasks.taskDataList.curTask) tasks.openTask(MAIN_TASK);
  if (!tasks.isExistsSubTask(SIDE_TASK)) tasks.openTask(SIDE_TASK);
}

const ENTRIES: readonly (readonly [string, string, () => void])[] = [
  ['btnEvent', '劇情對話', () => utilsViewRes.openEventLayer('1', false)],
  ['btnAward', '獎勵彈窗', () => utilsViewRes.openGetGoodsLayer({ 3: 2, 7: 1, 9: 1 }, ['9'])],
  [
    'btnTaskList',
    '任務日誌',
    () => {
      openTasks();
      utilsViewRes.openPopupLayerPlus2('TaskListLayer', null, false);
    },
  ],
  [
    'btnTaskPop',
    '任務彈出',
    () => {
      openTasks();
      utilsViewRes.openPopupLayerPlus(PrefabFilePath.TaskLayer, { taskId: MAIN_TASK }, false);
    },
  ],
];

/** A row of buttons under the home screens' rows; each screen opens on the game's tables and save. */
export function mountStoryScreens(page: Node): void {
  registerBridgeProbe('story', () => {
    const root = UserDataManage.instance;
    const tasks = root.taskDataManage?.taskDataList;
    return {
      goods: Object.fromEntries(
        ['3', '7', '9'].map((id) => [id, root.backpackManage?.getGoodsCount(id) ?? 0]),
      ),
      mainTask: tasks?.curTask?.id ?? null,
      subTasks: tasks?.subTaskList.map((t) => t.id) ?? [],
    };
  });
  ENTRIES.forEach(([name, caption, open], i) => {
    const n = pageButton(page, name, [170, 64], palette.panelRaised);
    n.setPosition(-270 + i * 180, -400);
    pageLabel(n, 'label', caption, 0, typeScale.caption, palette.frost);
    n.on(Button.EventType.CLICK, () => void prepareGame().then(open));
  });
  // The GM panel sits alone between the page's top buttons and the rows.
  const gm = pageButton(page, 'btnGM', [170, 64], palette.panelRaised);
  gm.setPosition(0, 60);
  pageLabel(gm, 'label', 'GM面板', 0, typeScale.caption, palette.frost);
  gm.on(
    Button.EventType.CLICK,
    () =>
      void prepareGame().then(() => {
        // The kit's test level joins the game list, so the list opens a built level.
        registerKitTestLevel();
        utilsViewRes.openPopupLayerPlus2('GMLayer', null, false);
      }),
  );
}
