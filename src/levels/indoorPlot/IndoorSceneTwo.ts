/*
 * Plays a scripted indoor scene from the first talk to a covered screen, with initScene awaiting
 * one step after another. The blow and the looting are split off into strike and loot, which
 * settle once their last movement, fade or pause is over. The transition node serves as a cover
 * twice: loot raises and lowers it to take the visitors away unseen, and the end of initScene
 * raises it and leaves it up.
 */
import { Node, Vec3, registerComponent, tween } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { IndoorOperate } from '../indoor/IndoorOperate';
import { IndoorRole } from '../indoor/IndoorRole';
import { IndoorConfig as Config } from './IndoorConfig';
import { IndoorCabinet } from './IndoorCabinet';
import { IndoorDoor } from './IndoorDoor';
import { heroTalks, otherTalks } from '../indoor/roleTalks';
import { fadeTo, moveTo, playOnce, skeletonOf, wait } from './indoorSteps';

const STRIKE_AT = new Vec3(93.611, -208.791, 0);
const STRIKE_BACK = new Vec3(137.728, -116.659, 0);
const STRIKE_MOVE = 0.2;
const LOOT_FLIGHT = 0.5;
/**
 * Equal to LOOT_FLIGHT, so the cover begins to close about when the goods arrive.
 */
const COVER_DELAY = 0.5;
const COVER_FADE = 0.3;
const LOOT_END = 1;

/** Scene two: the visitors come in, 贺强 knocks the hero down and loots, the sister cries for help. */
export class IndoorSceneTwo extends BaseComponent {
  operate: IndoorOperate | null = null;
  roleOne: IndoorRole | null = null;
  roleTwo: IndoorRole | null = null;
  roleThree: IndoorRole | null = null;
  roleFour: IndoorRole | null = null;
  roleFive: IndoorRole | null = null;
  cabinet: IndoorCabinet | null = null;
  door: IndoorDoor | null = null;
  goods: Node | null = null;
  transition: Node | null = null;

  async initScene(): Promise<void> {
    const [hero, sister, goddess, friend, rogue] = [
      this.roleOne,
      this.roleTwo,
      this.roleThree,
      this.roleFour,
      this.roleFive,
    ];
    // All five roles are required; if one is missing, the scene ends at once with its node left as
    // it was.
    if (!hero || !sister || !goddess || !friend || !rogue) return;
    this.node.active = true;
    hero.showIcon();
    await new Promise<void>((resolve) =>
      this.operate?.initMenus(
        [
          { name: '女神', role: goddess },
          { name: '女神闺蜜', role: friend },
          { name: '贺强', role: rogue },
        ],
        resolve,
      ),
    );
    await heroTalks(hero);
    await otherTalks(goddess);
    await otherTalks(friend);

    await this.strike(hero, rogue);
    await otherTalks(rogue);
    await this.loot(rogue, [goddess, friend, rogue]);

    // Not awaited, so the sister is made visible in the same step in which the cabinet is told to
    // open.
    this.cabinet?.opendDoor();
    sister.node.active = true;
    if (sister.icon) sister.icon.active = true;
    await otherTalks(sister, Config.SISTER_CRY);
    this.door?.showFriend();
    await this.door?.friendTalk(Config.VISITOR_ASK);
    await otherTalks(sister, Config.SISTER_TELL);
    await this.door?.friendTalk(Config.VISITOR_PROMISE);
    // The scene ends with the cover at full opacity; whatever follows has to deal with it.
    await fadeTo(this.transition, COVER_FADE, 255, 'cubicIn');
  }

  /** 贺强 steps in and strikes; the hero falls. */
  private async strike(hero: IndoorRole, rogue: IndoorRole): Promise<void> {
    await moveTo(rogue.node, STRIKE_MOVE, STRIKE_AT.x, STRIKE_AT.y);
    const figure = skeletonOf(rogue.icon);
    // The blow plays at normal speed, and the looping Rogue2 track afterwards at half speed.
    if (figure) figure.timeScale = 1;
    await playOnce(figure, 'Rogue2_Da');
    if (figure) {
      figure.timeScale = 0.5;
      figure.setAnimation(0, 'Rogue2', true);
    }
    // The standing figure is swapped for the fall node only after the blow has played to its end.
    if (hero.icon) hero.icon.active = false;
    const fall = hero.node.getChildByName('fall');
    if (fall) fall.active = true;
    await moveTo(rogue.node, STRIKE_MOVE, STRIKE_BACK.x, STRIKE_BACK.y);
  }

  /** The supplies fly to 贺强; under a blink of the cover the visitors are gone. */
  private async loot(rogue: IndoorRole, leaving: IndoorRole[]): Promise<void> {
    const to = rogue.node.worldPosition;
    // Iterates over a copy, because the destroyed items leave the children list that a direct loop
    // would be walking.
    for (const item of [...(this.goods?.children ?? [])]) {
      const parent = item.parent;
      if (!parent) continue;
      // The target is a world position, while a tween of position works in the parent's space,
      // hence the conversion for each item. The flights are not awaited; the wait below gives them
      // their 0.5 s.
      tween(item)
        .to(LOOT_FLIGHT, { position: parent.convertToNodeSpaceAR(to) })
        .call(() => item.destroy())
        .start();
    }
    await wait(this, COVER_DELAY);
    const cover = this.transition;
    await fadeTo(cover, COVER_FADE, 255, 'cubicIn');
    // Done between the two fades, while the cover is opaque, so nobody is seen vanishing. From the
    // first wait to the last, loot takes about 0.5 + 0.3 + 0.3 + 1 = 2.1 s.
    for (const role of leaving) role.node.active = false;
    await fadeTo(cover, COVER_FADE, 0, 'cubicOut');
    await wait(this, LOOT_END);
  }
}

registerComponent('IndoorSceneTwo', IndoorSceneTwo);
