// The chat screen's rebuild headless: a stored conversation of 200 lines opened at once (every line
// item made, filled and laid out), beside a content of 200 plain label items in the same layout.
// The harness loads this module through Vite's server-side loader.
import { assetManager, instantiate, Label, Layout, LayoutType, Node, Prefab } from '../src/engine';
import { CsvDataManage } from '../src/framework/csv/CsvDataManage';
import { setupUiTest } from '../src/framework/ui/testing/uiTestEnv';
import { CsvFile } from '../src/kinds/CsvFileKind';
import '../src/progression';
import { ChatClassKind } from '../src/progression/chat/ChatClassKind';
import { ChatLayer } from '../src/screens/chat/ChatLayer';
import '../src/screens/chat/ChatItemMe';
import '../src/screens/chat/ChatItemOther';
import { chatRow, clampedVariant } from '../src/screens/chat/chatRows';
import { UserDataManage } from '../src/state/data/UserDataManage';
import { median } from './stats';

export const LINES = 200;
/** Chat 4 as a played record stores it: the other side's lines, the hero's video choice, a red packet. */
const PLAYED: [string, number][] = [
  ['4', 0],
  ['4a', 1],
  ['4c', 0],
  ['4d', 0],
  ['4e', 0],
];
/** Frames timed per open: the items' start and the layout pass after it. */
const FRAMES = 2;

type RowSink = (figure: string, ours: string, reference: string, ratio: string) => void;

export interface ChatBenchResult {
  lines: number;
  runs: number;
  /** Median ms from instantiating the screen to its rebuilt, laid-out content. */
  rebuildMs: number;
  /** Items under the rebuilt content: the last lines (older ones are made as the view scrolls up). */
  items: number;
  /** Median ms for the same number of plain label items in a vertical layout. */
  labelsMs: number;
}

function storedChat(): ChatClassKind.ChatData {
  const chat = new ChatClassKind.ChatData();
  chat.people = '李曉顏';
  chat.id = '4';
  chat.bFinish = true;
  for (let i = 0; i < LINES; i++) {
    const [id, index] = PLAYED[i % PLAYED.length];
    chat.chatList.push(Object.assign(new ChatClassKind.ChatItem(), { id, index, bRecv: true }));
  }
  return chat;
}

function plainLabels(texts: readonly string[]): Node {
  const content = new Node('content');
  content.setContentSize(700, 1000);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  for (const text of texts) {
    const item = new Node('item');
    item.setContentSize(700, 120);
    const label = new Node('label');
    label.addComponent(Label).string = text;
    item.addChild(label);
    content.addChild(item);
  }
  return content;
}

/** Median cost of opening a stored conversation of 200 lines, beside 200 plain label items. */
export async function runChatBench(runs = 30, warmup = 3): Promise<ChatBenchResult> {
  const env = setupUiTest();
  try {
    for (const t of [CsvFile.GOODS, CsvFile.BASIC, CsvFile.CHAT_LIST, CsvFile.CHAT_PEOPLE])
      CsvDataManage.instance.loadCsvFile(t);
    UserDataManage.instance.loadLocationData();
    UserDataManage.instance.chatDataManage.initData();
    await env.preload('basicBundle', 'goodsBundle', 'chatBundle');
    const bundle = assetManager.getBundle('chatBundle');
    if (!bundle) throw new Error('chatBundle did not load');
    const prefab = await new Promise<Prefab>((resolve, reject) =>
      bundle.load('prefab/ChatLayer', Prefab, (err, p) =>
        err || !p ? reject(err ?? new Error('no ChatLayer prefab')) : resolve(p),
      ),
    );
    const chat = storedChat();
    const texts = chat.chatList.map((l) => clampedVariant(chatRow(l.id)?.chat, l.index) ?? '');

    let items = 0;
    const rebuild = (): number => {
      const t0 = performance.now();
      const root = instantiate(prefab);
      root.getComponent(ChatLayer)!.initCarryData({ chatData: chat });
      env.canvas.addChild(root);
      for (let f = 0; f < FRAMES; f++) env.clock.frame();
      const ms = performance.now() - t0;
      items = root.getComponent(ChatLayer)!.content?.children.length ?? 0;
      root.destroy();
      env.clock.frame();
      return ms;
    };
    const labels = (): number => {
      const t0 = performance.now();
      const content = plainLabels(texts);
      env.canvas.addChild(content);
      for (let f = 0; f < FRAMES; f++) env.clock.frame();
      const ms = performance.now() - t0;
      content.destroy();
      env.clock.frame();
      return ms;
    };
    const sample = async (fn: () => number): Promise<number> => {
      const times: number[] = [];
      for (let i = 0; i < warmup + runs; i++) {
        const ms = fn();
        // Lets the heads' icon loads settle between opens, outside the timing.
        await env.idle();
        if (i >= warmup) times.push(ms);
      }
      return median(times);
    };
    const rebuildMs = await sample(rebuild);
    const labelsMs = await sample(labels);
    return { lines: LINES, runs, rebuildMs, items, labelsMs };
  } finally {
    env.restore();
  }
}

/** The harness's rows for the figure. */
export function chatBenchRows(r: ChatBenchResult, row: RowSink): void {
  const ms = (v: number): string => `${v.toFixed(2)} ms`;
  row(
    `open a stored conversation of ${r.lines} lines (${r.items} items made): median of ${r.runs}`,
    ms(r.rebuildMs),
    `${r.lines} plain label items ${ms(r.labelsMs)}`,
    `${(r.rebuildMs / r.labelsMs).toFixed(2)}x`,
  );
}
