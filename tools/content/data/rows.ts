// Small builders for chat and task rows.
import type { Row } from '../fixedRows.ts';

export const NL = '\r\n';
export const lines = (...l: string[]): string => l.join(NL);

/** One line of a story dialogue (or an inner line of a phone chat). */
export function say(id: string, people: string, chat: string, next = '', trigger = '', more: Row = {}): Row {
  return { id, people, chat, next_id: next, trigger_event: trigger, ...more };
}

/** First line of a story dialogue. */
export function event(
  id: string,
  people: string,
  chat: string,
  next: string,
  cond = '',
  more: Row = {},
): Row {
  return say(id, people, chat, next, '', { type: '剧情对话', cond, ...more });
}

/** First line of a phone chat with a partner. */
export function phone(id: string, partner: string, chat: string, next: string, more: Row = {}): Row {
  return say(id, partner, chat, next, '', { type: '手机对话', chat_people: partner, ...more });
}

/** A hero line offering choices: [text, next, trigger, price] per option. */
export function choose(id: string, options: [string, string, string, string][]): Row {
  return {
    id,
    people: '我',
    chat: lines(...options.map((o) => o[0])),
    next_id: lines(...options.map((o) => o[1])),
    trigger_event: lines(...options.map((o) => o[2])),
    send_type: lines(...options.map((o) => o[3])),
  };
}

/** A hero line shown by itself. */
export function me(id: string, chat: string, next = '', trigger = ''): Row {
  return { id, people: '我', chat, next_id: next, trigger_event: trigger, no_click_show: '1' };
}

export interface TaskDef {
  id: string;
  type: '主线' | '支线' | '';
  order?: string;
  title: string;
  desc: string;
  target?: string;
  showPos?: string;
  targetDesc?: boolean;
  way?: '' | 'finish' | 'submit' | 'other';
  finish?: string;
  submit?: string;
  leaveFor?: string;
  lucky?: string;
  luckyLevel?: string;
}

export function task(t: TaskDef): Row {
  return {
    id: t.id,
    task_type: t.type,
    task_order: t.order ?? '',
    title: t.title,
    desc: t.desc,
    target: t.target ?? '',
    show_pos: t.showPos ?? '',
    is_target_desc: t.targetDesc ? '1' : '',
    submit_way: t.way ?? '',
    finish: t.finish ?? '',
    submit: t.submit ?? '',
    leave_for: t.leaveFor ?? '',
    finish_lucky_num: t.lucky ?? '',
    lucky_task_level: t.luckyLevel ?? '',
  };
}
