// The virtual list's cost headless: 1,000 entries scrolled frame by frame, beside a scroll view that
// holds all 1,000 item nodes. The harness loads this module through Vite's server-side loader.
import {
  Component,
  EventHandler,
  Label,
  Layout,
  LayoutType,
  Mask,
  Node,
  ScrollView,
  registerComponent,
} from '../src/engine';
import { setupTestEngine, teardownTestEngine } from '../src/engine/testing';
import { BaseList } from '../src/ui/list/BaseList';
import { stats, type FrameStats } from './stats';

const ENTRIES = 1000;
const ITEM = 100;
const SPACING = 20;
const VIEW = 600;
/** Design units scrolled per frame: a brisk fling. */
const STEP = 37;

class BenchListScreen extends Component {
  renderItem(_list: BaseList, item: Node, index: number): void {
    const label = item.getChildByName('label')?.getComponent(Label);
    if (label) label.string = `entry ${index}`;
  }
}
registerComponent('BenchListScreen', BenchListScreen);

function itemNode(index: number | null): Node {
  const item = new Node('item');
  item.setContentSize(400, ITEM);
  const label = new Node('label');
  label.addComponent(Label).string = index === null ? '' : `entry ${index}`;
  item.addChild(label);
  return item;
}

/** A masked scroll view with a vertical layout; the virtual one has a single template item. */
function buildScroll(canvas: Node, virtual: boolean): ScrollView {
  const root = new Node('list');
  root.setContentSize(400, VIEW);
  const view = new Node('view');
  view.setContentSize(400, VIEW);
  view.addComponent(Mask);
  root.addChild(view);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(400, VIEW);
  content.setPosition(0, VIEW / 2);
  view.addChild(content);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.spacingY = SPACING;
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;
  if (virtual) {
    const template = itemNode(null);
    content.addChild(template);
    const list = root.addComponent(BaseList);
    list.tmpNode = template;
    root.addComponent(BenchListScreen);
    list.renderEvent = EventHandler.create({
      target: root,
      component: 'BenchListScreen',
      handler: 'renderItem',
    });
    canvas.addChild(root);
    list.numItems = ENTRIES;
  } else {
    for (let i = 0; i < ENTRIES; i++) content.addChild(itemNode(i));
    canvas.addChild(root);
    layout.updateLayout();
  }
  return sv;
}

export interface ListBenchResult {
  entries: number;
  frames: number;
  virtual: FrameStats;
  /** Nodes under the virtual list's content at the end. */
  virtualNodes: number;
  allNodes: FrameStats;
}

function scrollFrames(virtual: boolean, frames: number, warmup: number): { s: FrameStats; nodes: number } {
  const { clock, canvas } = setupTestEngine();
  try {
    const sv = buildScroll(canvas, virtual);
    clock.frame();
    const max = ENTRIES * (ITEM + SPACING) - SPACING - VIEW;
    let y = 0;
    const step = (): void => {
      y = (y + STEP) % max;
      sv.scrollToOffset({ x: 0, y }, 0);
      clock.frame();
    };
    for (let i = 0; i < warmup; i++) step();
    const times: number[] = [];
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      step();
      times.push(performance.now() - t0);
    }
    return { s: stats(times), nodes: sv.content?.children.length ?? 0 };
  } finally {
    teardownTestEngine();
  }
}

/** Per-frame cost of scrolling the virtual list, beside a scroll view of all its item nodes. */
export function runListBench(frames = 600, warmup = 60): ListBenchResult {
  const v = scrollFrames(true, frames, warmup);
  const all = scrollFrames(false, frames, warmup);
  return { entries: ENTRIES, frames, virtual: v.s, virtualNodes: v.nodes, allNodes: all.s };
}
