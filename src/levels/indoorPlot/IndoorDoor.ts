/*
 * Runs a door through its stages by switching nodes and playing skeleton tracks, and gives callers
 * promises that settle on taps. enableKnockDoor starts the repeating knock and settles on a tap;
 * opendDoor belongs after it, since it takes the timer off, and waits for another tap before
 * closeDoor runs. Both waits listen on closeNode, which therefore stays active even while the door
 * stands open. The other methods are single steps for a scene to call when it needs them.
 */
import { Node, Skeleton, registerComponent } from '../../engine';
import { fadeOpacity } from '../../framework/utils/utilsView';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { IndoorRole } from '../indoor/IndoorRole';
import { nextTap } from './IndoorCabinet';

const KNOCK_EVERY = 3;
const OPEN_TIME_SCALE = 0.8;
const VISITOR_TALK_DELAY = 0.5;
const FADE = 0.3;

/** The flat's door: knocking, opened on a tap, the visitors outside. */
export class IndoorDoor extends BaseComponent {
  outsideNode: Node | null = null;
  closeNode: Node | null = null;
  openNode: Node | null = null;
  openDoorTalk: Node | null = null;
  knockDoor: Skeleton | null = null;
  friendNode: Node | null = null;
  roleSix: IndoorRole | null = null;
  roleSeven: IndoorRole | null = null;

  onLoad(): void {
    if (this.outsideNode) this.outsideNode.active = false;
    if (this.openNode) this.openNode.active = false;
    if (this.closeNode) this.closeNode.active = true;
  }

  private play(skin: string, track: string, loop: boolean): void {
    this.knockDoor?.setSkin(skin);
    this.knockDoor?.setAnimation(0, track, loop);
  }

  private knock(): void {
    this.play('Door2', 'Door2', false);
  }

  /** Knocks now and every 3 s, with its bubble, until the closed door is tapped. */
  enableKnockDoor(): Promise<void> {
    this.knock();
    // The timer's first call comes after 3 s, hence the direct knock above. It is later removed by
    // this same function reference, so an inline arrow here could not be stopped.
    this.schedule(this.knock, KNOCK_EVERY);
    if (this.openDoorTalk) this.openDoorTalk.active = true;
    return nextTap(this.closeNode);
  }

  /** Stops the knocking and opens; the visitor speaks; the next tap on the door shuts it. */
  async opendDoor(): Promise<void> {
    this.unschedule(this.knock);
    if (this.outsideNode) this.outsideNode.active = true;
    if (this.closeNode) this.closeNode.active = true;
    if (this.openDoorTalk) this.openDoorTalk.active = false;
    this.play('Open_Door', 'Open_Door2', false);
    if (this.knockDoor) this.knockDoor.timeScale = OPEN_TIME_SCALE;
    const talk = this.node.getChildByName('role_05_talk');
    this.scheduleOnce(() => {
      if (talk) talk.active = true;
    }, VISITOR_TALK_DELAY);
    await nextTap(this.closeNode);
    // Zero scale also covers a tap that beats the 0.5 s timer: the timer still activates the
    // bubble, but it stays out of sight.
    if (talk) talk.setScale(0, 0);
    await new Promise<void>((resolve) => this.closeDoor(resolve));
  }

  closeDoor(callback?: () => void): void {
    if (this.openNode) this.openNode.active = false;
    if (this.closeNode) this.closeNode.active = true;
    this.play('Open_Door', 'Open_Door', true);
    callback?.();
  }

  showOpenDoor(): void {
    this.play('Open_Door', 'Open_Door2', false);
  }

  playKnockDoor(): void {
    this.knock();
  }

  hideOutSide(): Promise<void> {
    return fadeOpacity(this.outsideNode, FADE, 0);
  }

  showFriend(): void {
    if (this.friendNode) this.friendNode.active = true;
    this.roleSix?.showIcon();
    this.roleSeven?.showIcon();
  }

  friendTalk(text: string): Promise<void> {
    return this.roleSix?.showTalk(text) ?? Promise.resolve();
  }
}

registerComponent('IndoorDoor', IndoorDoor);
