/*
 * Taps real buttons in a UI test environment and records the order in which the click sound, the
 * tutorial event and the button's own handler run. All three push into the shared `order` array,
 * so one comparison covers both which of them ran and their sequence. The last part drags a scroll
 * view with the tutorial overlay shown and hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Component, director, EventHandler, Node, registerComponent, ScrollView } from '../../engine';
import { dragNode, tapNode } from '../../engine/testing';
import { UserDataManage } from '../../state/data/UserDataManage';
import { setupUiTest, type UiTestEnv } from '../ui/testing/uiTestEnv';
import { TOUCH_NEXT_STEP_GUIDE } from './BaseButton';
import { BaseButtonSoundSetting } from './BaseButtonSoundSetting';
import { soundManager } from './soundManager';

let env: UiTestEnv;
let order: string[];

class TapHandler extends Component {
  onTap(): void {
    order.push('handler');
  }
}
// The click event names its component by string, so the class is registered under that name.
registerComponent('TapHandler', TapHandler);

function makeButton(setting?: Partial<BaseButtonSoundSetting>): { node: Node; button: Button } {
  const node = new Node('btn');
  node.setContentSize(200, 80);
  node.addComponent(TapHandler);
  const button = node.addComponent(Button);
  button.clickEvents.push(new EventHandler(node, 'TapHandler', 'onTap'));
  // Assigned before the first frame, because the component hands its values to the button in
  // `start`.
  if (setting) Object.assign(node.addComponent(BaseButtonSoundSetting), setting);
  env.canvas.addChild(node);
  env.clock.frame();
  return { node, button };
}

beforeEach(async () => {
  env = setupUiTest();
  await env.preload('resources');
  soundManager.instance.initSoundManager();
  order = [];
  // The real method is bound before the spy replaces it; calling it through the instance inside
  // the mock would recurse.
  const play = soundManager.instance.playSound.bind(soundManager.instance);
  vi.spyOn(soundManager.instance, 'playSound').mockImplementation((name, ...rest) => {
    order.push('sound ' + name);
    return play(name, ...rest);
  });
  director.on(TOUCH_NEXT_STEP_GUIDE, () => order.push('guide'));
});

afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

describe('every button', () => {
  it('sounds, then tells the tutorial, then runs its handler', () => {
    const { node } = makeButton();
    tapNode(node);
    expect(order).toEqual(['sound btn', 'guide', 'handler']);
  });

  it.each([
    {
      name: 'a muted button still tells the tutorial',
      setting: { bCloseSound: true },
      expected: ['guide', 'handler'],
    },
    {
      name: 'a button with its own sound plays that one',
      setting: { soundName: 'coin' },
      expected: ['sound coin', 'guide', 'handler'],
    },
    {
      name: 'a sound name "-1" keeps the default',
      setting: { soundName: '-1' },
      expected: ['sound btn', 'guide', 'handler'],
    },
  ])('$name', ({ setting, expected }) => {
    const { node } = makeButton(setting);
    tapNode(node);
    expect(order).toEqual(expected);
  });

  it('stays silent and tells nobody while not interactable', () => {
    const { node, button } = makeButton();
    button.interactable = false;
    tapNode(node);
    expect(order).toEqual([]);
  });

  it('sends no tutorial event once asked not to', () => {
    const { node, button } = makeButton();
    // Called without an argument it switches the event off, as the parameter defaults to true.
    button.setNextStepGuide();
    tapNode(node);
    expect(order).toEqual(['sound btn', 'handler']);
  });
});

describe('scroll views', () => {
  function makeScroll(): Node {
    const root = new Node('scroll');
    root.setContentSize(300, 400);
    env.canvas.addChild(root);
    const content = new Node('content');
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(300, 1000);
    // With its anchor at the top edge, y 200 lines the content up with the top of the 400 high
    // view, leaving 600 to scroll.
    content.setPosition(0, 200);
    root.addChild(content);
    root.addComponent(ScrollView).content = content;
    return content;
  }

  it.each([
    { guide: true, moves: false },
    { guide: false, moves: true },
  ])('move with a drag unless a tutorial overlay is shown (shown: $guide)', ({ guide, moves }) => {
    UserDataManage.instance.userOperateManage.userOperateInfo.setGuideShow(guide);
    const content = makeScroll();
    dragNode(content.parent!, 0, 150, 5, { clock: env.clock });
    // Compares with the starting y alone, so the test doesn't depend on how far the drag carries
    // the content.
    expect(content.y !== 200).toBe(moves);
  });
});
