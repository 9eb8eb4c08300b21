import { Logger } from '../../framework/Logger';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventTriggerType as T } from '../../kinds/EventKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import type { TaskDataManage } from './TaskDataManage';

// The trigger commands of the task list.

function tasks(text: string): TaskDataManage | null {
  const m = UserDataManage.instance.taskDataManage as TaskDataManage | undefined;
  if (!m) Logger.erroring('任务管理器未加载 = ' + text);
  return m ?? null;
}

GameEventTriggerManage.registerTriggerCommand(T.TASK, (c) => tasks(c.text)?.openTask(c.words[1] ?? ''));
// The hand-in's own submit cell runs on its own; the calling list does not wait for it.
GameEventTriggerManage.registerTriggerCommand(T.TASK_SUBMIT, (c) => {
  tasks(c.text)
    ?.submitTask(c.words[1] ?? '')
    .catch((err: unknown) => Logger.erroring('提交任务出错 = ' + c.text + ' ' + String(err)));
});
