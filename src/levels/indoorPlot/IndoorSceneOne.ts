/*
 * Runs an indoor scene as one long awaited sequence: initScene shows the node, waits for the menus
 * and the two talks, then goes through the knock, the cabinet and the drag, and each await holds
 * the next step back until its promise settles. The door, the cabinet and the roles act on
 * request, while this class keeps the order and switches nodes between the steps. The drag hint
 * runs beside the sequence as an endless tween held in handLoop, so startDragHand and stopDragHand
 * must enclose the drag.
 */
import { Animation, Node, Vec3, registerComponent, tween, type Tween } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { IndoorOperate } from '../indoor/IndoorOperate';
import { IndoorRole } from '../indoor/IndoorRole';
import { PlotBlursItem } from '../indoor/PlotBlursItem';
import { IndoorCabinet } from './IndoorCabinet';
import { IndoorDoor } from './IndoorDoor';
import { heroTalks, otherTalks } from '../indoor/roleTalks';
import { moveTo, playClip, skeletonOf, wait } from './indoorSteps';

const HAND_FROM = new Vec3(34.379, -325.664, 0);
const HAND_TO = new Vec3(-72.148, 22.803, 0);
const HAND_SECONDS = 2;
const HAND_REST = 0.5;
const HIDDEN_SCALE = 0.7;
/**
 * A point in the local space of the cabinet's open node, 110 below its origin; hideSister converts
 * it to world space.
 */
const IN_CABINET = new Vec3(0, -110, 0);
const HERO_BACK = new Vec3(-108.045, -176.672, 0);
const COME_BACK = 0.3;
const OUTSIDE_DELAY = 1;

/** Scene one: the hero and his sister talk, someone knocks, she hides in the cabinet, he opens. */
export class IndoorSceneOne extends BaseComponent {
  door: IndoorDoor | null = null;
  cabinet: IndoorCabinet | null = null;
  operate: IndoorOperate | null = null;
  roleOne: IndoorRole | null = null;
  roleTwo: IndoorRole | null = null;
  nodeHand1: Node | null = null;
  spr_hand: Node | null = null;
  /**
   * Kept so that stopDragHand can end the loop, which has no end of its own.
   */
  private handLoop: Tween<Node> | null = null;

  async initScene(): Promise<void> {
    const [hero, sister] = [this.roleOne, this.roleTwo];
    // Without both roles the scene returns before its node is shown, and the caller's await still
    // completes.
    if (!hero || !sister) return;
    this.node.active = true;
    await new Promise<void>((resolve) =>
      this.operate?.initMenus(
        [
          { name: '我', role: hero },
          { name: '妹妹', role: sister },
        ],
        resolve,
      ),
    );
    await otherTalks(sister);
    await heroTalks(hero);

    await this.door?.enableKnockDoor();
    if (hero.talk) hero.talk.active = false;
    // Looked up once and reused after the cabinet part, where the same skeleton gets the Hero4
    // skin while the icon is still hidden.
    const heroSkin = skeletonOf(hero.icon?.getChildByName('skin'));
    heroSkin?.setSkin('Hero5');
    await playClip(hero.getComponent(Animation));
    heroSkin?.setAnimation(0, 'Hero5', false);
    await this.door?.opendDoor();

    if (hero.icon) hero.icon.active = false;
    this.setActive(hero.node.getChildByName('icon-001'), true);
    this.setActive(hero.node.getChildByName('talk-001'), true);
    this.setActive(this.nodeHand1, true);
    await this.cabinet?.enableOpendDoor();
    this.setActive(this.nodeHand1, false);

    this.startDragHand();
    await this.hideSister(sister);
    this.stopDragHand();
    this.setActive(this.nodeHand1, true);
    await this.cabinet?.enableCloseDoor();
    this.setActive(this.nodeHand1, false);

    this.setActive(this.node.getChildByName('mat'), false);
    sister.node.active = false;
    // Hero4 is set on the skeleton before the icon is shown again below, so the old skin does not
    // flash up.
    this.door?.showOpenDoor();
    heroSkin?.setSkin('Hero4');
    heroSkin?.setAnimation(0, 'Hero4', true);

    if (hero.icon) {
      hero.icon.active = true;
      // Not awaited: it lasts the same 0.3 s as the move below, so growing and walking end
      // together.
      tween(hero.icon).to(COME_BACK, { scale: 1 }).start();
    }
    this.setActive(hero.node.getChildByName('icon-001'), false);
    this.setActive(hero.node.getChildByName('talk-001'), false);
    await moveTo(hero.node, COME_BACK, HERO_BACK.x, HERO_BACK.y);
    await wait(this, OUTSIDE_DELAY);
    await this.door?.hideOutSide();
  }

  hide(): void {
    this.node.active = false;
  }

  private setActive(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }

  /** The drag hint: mirrored, from the sister towards the cabinet, again and again. */
  private startDragHand(): void {
    const hand = this.spr_hand;
    if (!hand) return;
    hand.active = true;
    // One round takes 2.5 s: 2 s of travel and 0.5 s of rest. The zero scale hides the hand while
    // it jumps back, and the first set of the next round makes it visible again.
    const once = tween(hand)
      .set({ position: HAND_FROM, scale: new Vec3(-1, 1, 1) })
      .to(HAND_SECONDS, { position: HAND_TO })
      .set({ scale: new Vec3(0, 0, 1) })
      .set({ position: HAND_FROM })
      .delay(HAND_REST);
    this.handLoop = tween(hand).repeatForever(once).start();
  }

  private stopDragHand(): void {
    this.handLoop?.stop();
    this.handLoop = null;
    this.setActive(this.spr_hand, false);
  }

  /** The sister's figure dragged into the open cabinet; a miss lets her glide back. */
  private hideSister(sister: IndoorRole): Promise<void> {
    return new Promise<void>((resolve) => {
      const figure = sister.icon;
      const hidingPlace = this.cabinet?.openNode;
      const zone = hidingPlace?.getComponent(PlotBlursItem);
      // With no figure, open node or drop zone there is nothing to drag, so the step counts as
      // done and the scene goes on.
      if (!figure || !hidingPlace || !zone) return resolve();
      zone.initThing(
        figure,
        (hit) => {
          // A miss restores scale and shadow but leaves the promise pending, so the player can try
          // again; a hit is what lets initScene continue.
          if (!hit) {
            sister.node.setScale(1, 1);
            sister.showShadow();
            return;
          }
          sister.node.setScale(HIDDEN_SCALE, HIDDEN_SCALE);
          const skin = skeletonOf(figure);
          skin?.setSkin('Girl_4');
          skin?.setAnimation(0, 'Idle_4', true);
          figure.setWorldPosition(hidingPlace.convertToWorldSpaceAR(IN_CABINET));
          resolve();
        },
        (phase) => {
          // The shadow goes as the drag starts; the miss branch brings it back, and after a hit it
          // stays off.
          if (phase === 'start') sister.hideShadow();
        },
      );
    });
  }
}

registerComponent('IndoorSceneOne', IndoorSceneOne);
