/*
 * Checks when a screen laid over another takes the taps meant for the one beneath it. A case puts
 * a home with a touch area on the canvas, lays a second screen over it, advances two frames and
 * taps the home's button; the touch count tells whether the tap got through. The home has to be
 * added first, since the screen must end up on top. The helpers share env, which is set up anew
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inputManager, Mask, Node, SizeMode, Sprite, SpriteFrame } from '../../engine';
import { tapNode } from '../../engine/testing';
import { BasePopUpLayer } from './BasePopUpLayer';
import { setupUiTest, type UiTestEnv } from './testing/uiTestEnv';

let env: UiTestEnv;
beforeEach(() => {
  env = setupUiTest();
});
afterEach(() => env.restore());

/** A touch area near the top of `parent` that counts the touches it takes. */
function counter(parent: Node, name: string, w: number): { button: Node; taps: () => number } {
  const button = new Node(name);
  button.setContentSize(w, 72);
  button.setPosition(0, 480);
  let n = 0;
  button.on(Node.EventType.TOUCH_START, () => n++);
  parent.addChild(button);
  return { button, taps: () => n };
}

/** A home with a button at its top, under the screen that the case puts on it. */
function homeWithButton(): { button: Node; taps: () => number } {
  const home = new Node('home');
  home.setContentSize(750, 1334);
  home.addComponent(BasePopUpLayer);
  env.canvas.addChild(home);
  return counter(home, 'btnTask', 300);
}

interface Look {
  size: [number, number];
  opacity?: number;
  masked?: boolean;
}

function screenOver(look: Look): Node {
  const screen = new Node('screen');
  screen.setContentSize(750, 1334);
  screen.addComponent(BasePopUpLayer);
  const bg = new Node('sprBg');
  const sprite = bg.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  // An empty frame is enough: hidesFrame asks only that one is set, not that it shows anything.
  sprite.spriteFrame = new SpriteFrame();
  bg.setContentSize(...look.size);
  bg.opacity = look.opacity ?? 255;
  if (look.masked) {
    // hidesFrame does not look below a node with an enabled mask, so the background must be the
    // mask's child.
    const hole = new Node('mask');
    hole.setContentSize(750, 1334);
    hole.addComponent(Mask).inverted = true;
    hole.addChild(bg);
    screen.addChild(hole);
  } else screen.addChild(bg);
  env.canvas.addChild(screen);
  return screen;
}

describe('a screen that draws over the whole frame', () => {
  // The frame is 750 x 1334, so 730 x 1300 covers about 0.95 of it, above the 0.85 needed. Each
  // other row fails one condition: opacity 170 is under 240, 750 x 667 is a share of 0.5, and the
  // last is large and opaque but masked.
  it.each([
    [
      'an opaque background of 730 x 1300 hides the home: its button answers no tap',
      { size: [730, 1300] },
      0,
    ],
    ['a shade at two thirds lets the home be tapped', { size: [1125, 2001], opacity: 170 }, 1],
    ['a panel of half the frame lets the home be tapped', { size: [750, 667] }, 1],
    ['a picture behind a hole lets the home be tapped', { size: [750, 1334], masked: true }, 1],
  ] as [string, Look, number][])('%s', async (_, look, expected) => {
    const { button, taps } = homeWithButton();
    screenOver(look);
    env.clock.advanceFrames(2);
    tapNode(button);
    expect(taps()).toBe(expected);
  });

  it('its own controls still answer, and it stops covering once it is hidden', async () => {
    const { button, taps } = homeWithButton();
    const screen = screenOver({ size: [750, 1334] });
    // Both buttons sit at (0, 480), so the tap aimed at the home's button lands on this one.
    const own = counter(screen, 'btnClose', 80);
    env.clock.advanceFrames(2);
    tapNode(button);
    expect([own.taps(), taps()]).toEqual([1, 0]);
    expect(inputManager.hitTest(0, 0)[0]?.name).toBe('screenCover');
    // An inactive root makes hidesFrame return false, so the cover lets go at once.
    screen.active = false;
    tapNode(button);
    expect(taps()).toBe(1);
  });
});
