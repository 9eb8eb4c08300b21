// The virtual list scene shared by the headless figure and the browser page: 1,000 entries in a
// masked vertical scroll view, either through the virtual list (a few pooled item nodes) or as one
// node per entry.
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
import { BaseList } from '../src/ui/list/BaseList';

export const ENTRIES = 1000;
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
export function buildScroll(canvas: Node, virtual: boolean): ScrollView {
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

/** A scroller that moves the view on by one fling step per call, wrapping at the end. */
export function scroller(sv: ScrollView): () => void {
  const max = ENTRIES * (ITEM + SPACING) - SPACING - VIEW;
  let y = 0;
  return () => {
    y = (y + STEP) % max;
    sv.scrollToOffset({ x: 0, y }, 0);
  };
}
