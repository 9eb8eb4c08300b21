import {
  Button,
  Color,
  director,
  EventHandler,
  Graphics,
  type Label,
  Node,
  runtimeTimers,
  SkeletonData,
  type Sprite,
  SpriteAtlas,
  SpriteFrame,
  tween,
  UIOpacity,
  view,
  type EasingName,
  type XY,
} from '../../engine';
import { EventID } from '../../kinds/EventMessageKind';
import { ResType } from '../../kinds/FileKind';
import { AssetsManage } from '../assets/AssetsManager';
import { Logger } from '../Logger';
import { MessageManage } from '../MessageManager';

type Done = (() => void) | undefined | null;

/** The node's opacity component, added when it has none. */
export function opacityOf(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}

/** Tweens the node's opacity; completes when it is there (at once without a node). */
export function fadeOpacity(
  node: Node | null | undefined,
  seconds: number,
  opacity: number,
  easing?: EasingName,
): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!node?.isValid) return resolve();
    tween(opacityOf(node))
      .to(seconds, { opacity }, easing ? { easing } : undefined)
      .call(() => resolve())
      .start();
  });
}

function errText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Screen transitions, icons, typewriter text, the score pop and the scene's root node. */
export class utilsView {
  static pushLayerAction(_node: Node, callback?: Done): void {
    callback?.();
  }

  static popLayerAction(_node: Node, callback?: Done): void {
    callback?.();
  }

  /** Slides in from one visible width to the right. */
  static pushLayerAction2(node: Node, callback?: Done): void {
    const x = node.x;
    node.x = x + view.getVisibleSize().width;
    tween(node)
      .to(0.25, { x }, { easing: 'backOut' })
      .call(() => callback?.())
      .start();
  }

  static popLayerAction2(node: Node, callback?: Done): void {
    tween(node)
      .by(0.25, { x: view.getVisibleSize().width }, { easing: 'backIn' })
      .call(() => callback?.())
      .start();
  }

  /** Slides up from one visible height below. */
  static pushLayerAction3(node: Node, callback?: Done): void {
    const y = node.y;
    node.y = y - view.getVisibleSize().height;
    tween(node)
      .to(0.25, { y }, { easing: 'sineOut' })
      .call(() => callback?.())
      .start();
  }

  static popLayerAction3(node: Node, callback?: Done): void {
    tween(node)
      .by(0.25, { y: -view.getVisibleSize().height }, { easing: 'sineIn' })
      .call(() => callback?.())
      .start();
  }

  /** Fades the background in, and fades and scales the main node in; the callback needs a main node. */
  static pushLayerAction4(bg: Node | null | undefined, main: Node | null | undefined, callback?: Done): void {
    if (bg) {
      bg.active = true;
      const op = opacityOf(bg);
      op.opacity = 0;
      tween(op).to(0.1, { opacity: 255 }).start();
    }
    if (main) {
      main.active = true;
      main.setScale(0.9, 0.9);
      const op = opacityOf(main);
      op.opacity = 0;
      tween(op).to(0.2, { opacity: 255 }).start();
      tween(main)
        .to(0.2, { scale: { x: 1, y: 1 } })
        .call(() => callback?.())
        .start();
    }
  }

  static getSpriteFramePath(path: string): string {
    return path + '/spriteFrame';
  }

  /**
   * Loads a picture into a sprite. With fit, the node is scaled so the new frame fits the box taken
   * now (the given size, else the node's size times its scale). Completes when the load ends.
   */
  static loadIcon(
    path: string,
    sprite: Sprite | null | undefined,
    bundle?: string,
    fit = true,
    hide = true,
    width?: number | null,
    height?: number | null,
    callback?: Done,
  ): Promise<void> {
    const node = sprite?.node;
    if (hide && node) node.active = false;
    let boxW = 0;
    let boxH = 0;
    if (fit && node) {
      boxW = width ?? node.width * node.scaleX;
      boxH = height ?? node.height * node.scaleY;
    }
    return new Promise<void>((resolve) => {
      AssetsManage.load(
        utilsView.getSpriteFramePath(path),
        SpriteFrame,
        (err: Error | null, frame: SpriteFrame | null) => {
          resolve();
          if (err || !frame) {
            Logger.logView('图片加载失败 err = ' + errText(err ?? 'no frame'));
            return;
          }
          if (!sprite || !sprite.isValid || !sprite.node || !sprite.node.isValid) return;
          sprite.spriteFrame = frame;
          const n = sprite.node;
          if (fit && n.width > 0 && n.height > 0) {
            const s = Math.min(boxW / n.width, boxH / n.height);
            n.setScale(s, s);
          }
          if (hide) n.active = true;
          callback?.();
        },
        bundle,
      );
    });
  }

  /** Appends the text to what the label shows, one character per step of `seconds`. */
  static showTextAni(label: Label, text: string, seconds: number, callback?: Done): Promise<void> {
    return new Promise<void>((resolve) => {
      const t = tween(label.node);
      for (const ch of Array.from(String(text ?? ''))) {
        t.delay(seconds).call(() => {
          if (label.isValid) label.string = label.string + ch;
        });
      }
      t.call(() => {
        callback?.();
        resolve();
      }).start();
    });
  }

  /** "+5" in green, "+0" and "-5" in red; fades in, holds, fades out while rising 36. */
  static playScoreAddSubAni(label: Label, value: number, callback?: Done): void {
    label.color = value > 0 ? new Color(0, 255, 0, 255) : new Color(255, 0, 0, 255);
    label.string = value >= 0 ? '+' + value : String(value);
    const node = label.node;
    const op = opacityOf(node);
    op.opacity = 0;
    tween(op).to(0.5, { opacity: 255 }).delay(0.5).to(1, { opacity: 0 }).start();
    tween(node)
      .delay(0.5)
      .by(1.5, { y: 36 }, { easing: 'expoOut' })
      .call(() => callback?.())
      .start();
  }

  /** The current scene's node "Canvas". */
  static getCanvasNode(): Node | null {
    return director.getScene()?.getChildByName('Canvas') ?? null;
  }

  static getMainParentNode(): Node | null {
    return utilsView.getCanvasNode();
  }

  /** Calls back after the delay on a wall-clock timer (runs while paused) if the node still lives. */
  static delayExecute(node: Node, callback: () => void, seconds: number): void {
    runtimeTimers.setTimeout(() => {
      if (node.isValid) callback();
    }, seconds * 1000);
  }

  /** The player's profile arrived. */
  static updatePsersonUI(): void {
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_PERSON);
  }

  static getTextlineFeedData(text: string): string {
    return String(text ?? '')
      .split('&&')
      .join('\n');
  }

  /** Shows the node now and hides it after the delay. */
  static delayTimeHide(node: Node, seconds: number): void {
    node.active = true;
    tween(node)
      .delay(seconds)
      .call(() => (node.active = false))
      .start();
  }

  /** The smaller of 1 and the cap. */
  static getLimitScale(_node: Node, _unused?: unknown, cap = 1): number {
    return Math.min(1, cap);
  }

  /** Strokes a polygon collider's outline (moved by its offset), red, 5 wide. */
  static addPolygonGraphics(node: Node, collider: { points: readonly XY[]; offset?: XY }): Graphics {
    const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
    const ox = collider.offset?.x ?? 0;
    const oy = collider.offset?.y ?? 0;
    g.lineWidth = 5;
    g.strokeColor = new Color(255, 0, 0, 255);
    collider.points.forEach((p, i) =>
      i === 0 ? g.moveTo(p.x + ox, p.y + oy) : g.lineTo(p.x + ox, p.y + oy),
    );
    if (collider.points.length > 0) g.close();
    g.stroke();
    return g;
  }

  static addCircleGraphics(node: Node, radius: number): Graphics {
    const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
    g.lineWidth = 5;
    g.strokeColor = new Color(255, 0, 0, 255);
    g.circle(0, 0, radius);
    g.stroke();
    return g;
  }

  /** Appends a designer-style click handler to the button (or the button on the node). */
  static bindButtonClickToHandler(
    target: Node,
    button: Button | Node | null | undefined,
    component: string,
    handler: string,
    customEventData = '',
  ): void {
    const btn = button instanceof Node ? button.getComponent(Button) : button;
    if (!btn) return;
    btn.clickEvents.push(new EventHandler(target, component, handler, customEventData));
  }

  /**
   * PLIST: the named frame of the atlas at `path`; a missing frame is logged and calls nothing.
   * IMAGE: the picture's own sprite frame, with the load's error.
   */
  static getSpriteFrame(
    path: string,
    frameName: string,
    bundle: string | undefined,
    callback: (err: Error | null, frame: SpriteFrame | null) => void,
    kind: ResType = ResType.PLIST,
  ): void {
    if (kind === ResType.IMAGE) {
      AssetsManage.load(utilsView.getSpriteFramePath(path), SpriteFrame, callback, bundle);
      return;
    }
    AssetsManage.load(
      path,
      SpriteAtlas,
      (err: Error | null, atlas: SpriteAtlas | null) => {
        const frame = !err && atlas ? atlas.getSpriteFrame(frameName) : null;
        if (!frame) {
          Logger.logBusiness(' 资源未找到 imageName = ' + frameName + ', plistPath = ' + path);
          return;
        }
        callback(null, frame);
      },
      bundle,
    );
  }

  /** Loads skeleton data; nothing on failure. */
  static loadSpineAni(path: string, callback: (data: SkeletonData) => void, bundle?: string): void {
    AssetsManage.load(
      path,
      SkeletonData,
      (err: Error | null, data: SkeletonData | null) => {
        if (!err && data) callback(data);
      },
      bundle,
    );
  }
}
