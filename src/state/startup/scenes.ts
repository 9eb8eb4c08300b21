/*
 * Builds the launch and main scenes and registers their builders by name with the director. Both
 * scenes get a ScreenAdapter on their Canvas before the component that runs them.
 */
import { Node, createScene, director, type Scene } from '../../engine';
import { ScreenAdapter } from '../../framework/scene/ScreenAdapter';
import { Launch } from './Launch';
import { MainScene } from './MainScene';

function canvasOf(scene: Scene): Node {
  const canvas = scene.getChildByName('Canvas')!;
  canvas.addComponent(ScreenAdapter);
  return canvas;
}

/** The launch scene: starts the services and switches to the main scene. */
export function buildLaunchScene(): Scene {
  const scene = createScene('launch');
  canvasOf(scene).addComponent(Launch);
  return scene;
}

/** The main scene: screens open under "Canvas/root". */
export function buildMainScene(): Scene {
  const scene = createScene('mainScene');
  const canvas = canvasOf(scene);
  const root = new Node('root');
  root.setContentSize(750, 1334);
  canvas.addChild(root);
  // enterMain opens the home screen under this node; left null, it would fall back to the Canvas
  // itself.
  canvas.addComponent(MainScene).nodeRoot = root;
  return scene;
}

export function registerGameScenes(): void {
  director.registerScene('launch', buildLaunchScene);
  director.registerScene('mainScene', buildMainScene);
}
