/*
 * Connects the task and goods trigger words to the task and backpack managers, looking each
 * manager up when a command runs and logging an error if it is absent.
 */
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventTriggerType as T } from '../../state/trigger/EventKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import type { BackpackDataManage } from '../backpack/BackpackDataManage';
import type { TaskDataManage } from '../task/TaskDataManage';

// The trigger commands of the task list and the backpack.

const reg = GameEventTriggerManage.registerTriggerCommand;

/**
 * Logs and returns null without a manager, so the callers' optional chaining skips the whole call,
 * including the catch on a hand-in.
 */
function tasks(text: string): TaskDataManage | null {
  const m = UserDataManage.instance.taskDataManage as TaskDataManage | undefined;
  if (!m) Logger.erroring('任务管理器未加载 = ' + text);
  return m ?? null;
}

reg(T.TASK, (c) => tasks(c.text)?.openTask(c.words[1] ?? ''));
// The hand-in's own submit cell runs on its own; the calling list does not wait for it.
reg(T.TASK_SUBMIT, (c) => {
  // Nobody awaits this promise, so a rejection has to be caught here or it would go unhandled.
  tasks(c.text)
    ?.submitTask(c.words[1] ?? '')
    .catch((err: unknown) => Logger.erroring('提交任务出错 = ' + c.text + ' ' + String(err)));
});
reg(T.ADD_GOODS, (c) => {
  const bag = UserDataManage.instance.backpackManage as BackpackDataManage | undefined;
  if (!bag) {
    Logger.erroring('背包管理器未加载 = ' + c.text);
    return;
  }
  const count = c.words[2] ?? '';
  if (count.trim() === '') {
    Logger.erroring('触发事件缺少参数 = ' + c.text);
    return;
  }
  // The count may be negative or carry a unit suffix: "-5" takes five away and "1w" adds 10000.
  bag.addGoods(c.words[1] ?? '', utilsMath.parseNumberFormat(count));
});
