// The street in the snow outside the Lin gate: the street builds up, the newspaper blows in, then
// the sister, the hero and the eldest daughter speak in turn.
import { comp, definePrefab, node, ref, Skeleton } from '../../../src/engine';
import { StartPlot2Config as Config } from '../../../src/levels/startPlot/StartPlot2Config';
import { StartPlot2Layer } from '../../../src/levels/startPlot/StartPlot2Layer';
import { palette } from '../../../src/ui/theme';
import { levelWidgets } from '../../zcBasicBundle/prefab/levelParts';
import {
  black,
  closeUp,
  cornerButtons,
  figure,
  frames,
  picture,
  plate,
  SCREEN,
  tapPointer,
  talk2,
  touchItem,
  type XY,
} from './startPlotParts';

/**
 * Names the root node and the component that receives the taps; keep it equal to the layer's class
 * name.
 */
const C = 'StartPlot2Layer';
const P = Config.PeopleType;
/**
 * Moves the hero's figure, name plate, tap area and pointer together. The bubble takes only its x
 * from here, -220 + 60 = -160, and has a fixed height, so a vertical move needs that changed by
 * hand.
 */
const HERO: XY = [-220, 60];
/**
 * The name plates lie half a figure's height plus 35 below the centre: 125 + 35 = 160 for the
 * sister, 140 + 35 = 175 for the hero, 150 + 35 = 185 for the eldest. A new figure size needs a
 * new offset.
 */
const SISTER: XY = [-40, 40];
const ELDEST: XY = [230, 80];
/**
 * Resting place of the newspaper. The blowing animation is centred 60 to the left and 60 above, at
 * [20, -140]. The tap area is 160 by 120 over a paper of 140 by 100, so a near miss still counts.
 */
const NEWS: XY = [80, -200];

/**
 * The three street layers start at opacity 0 over the night picture, so at first only the night
 * lies behind the figures. Touch areas, pointers and the frames of nodeLayout share one order:
 * newspaper, sister, hero, eldest. That differs from the figures, where the hero is first, so a
 * change to one of the three lists has to be made in the others. Both forms of the newspaper start
 * hidden. The black cover is last and is passed true, unlike in the hall, so it lies over the
 * whole scene.
 */
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(StartPlot2Layer, {
          targetTitleParent: ref.node('targetTitleParent'),
          btnCloseMem: ref.node('btnCloseMem'),
          spineNews: ref.comp('spineNews', Skeleton),
          spinePeople2: ref.comp('nodePeople/spinePeople2', Skeleton),
          nodeBlack: ref.node('nodeBlack'),
          spr_news: ref.node('spr_news'),
          nodeTime: ref.node('nodeTime'),
          nodeLayout: ref.node('nodeLayout'),
          nodeTouchList: ref.node('nodeTouchList'),
          nodeTouchAniList: ref.node('nodeTouchAniList'),
          nodeNewsInfo: ref.node('nodeNewsInfo'),
          nodeBg: ref.node('nodeBg'),
          btnSkip: ref.node('btnSkip'),
          nodeBack: ref.node('nodeBack'),
        }),
      ],
    },
    [
      picture('night', 'start2/night', SCREEN),
      node('nodeBg', { size: SCREEN }, [
        picture('bg0', 'start2/bg_0', SCREEN, [0, 0], { opacity: 0 }),
        picture('bg1', 'start2/bg_1', [750, 700], [0, 250], { opacity: 0 }),
        picture('bg2', 'start2/bg_2', [750, 420], [0, -180], { opacity: 0 }),
      ]),
      node('nodeBack', { size: SCREEN }),
      node('nodePeople', { size: SCREEN }, [
        figure('spinePeople1', 'heroStreet', [170, 280], HERO, 'Hero_D4', 'Idle_D'),
        figure('spinePeople2', 'sister', [150, 250], SISTER, 'Girl_17', 'Idle_16'),
        figure('spinePeople3', 'eldest', [160, 300], ELDEST, 'Lry_1', 'Idle_1'),
      ]),
      node('nodeNames', { size: SCREEN }, [
        plate('name0', [HERO[0], HERO[1] - 175], ['林天(養子)']),
        plate('name1', [SISTER[0], SISTER[1] - 160], ['林麗(二妹)']),
        plate('name2', [ELDEST[0], ELDEST[1] - 185], ['林家長女']),
      ]),
      figure('spineNews', 'news', [300, 200], [NEWS[0] - 60, NEWS[1] + 60], 'default', 'Wind', {
        active: false,
      }),
      picture('spr_news', 'start2/news', [140, 100], NEWS, { active: false }),
      node('nodeTouchList', { size: SCREEN }, [
        touchItem('touch0', C, 'onClickNews', [160, 120], NEWS),
        touchItem('touch1', C, 'onClickTouchItem2', [150, 250], SISTER),
        touchItem('touch2', C, 'onClickTouchItem3', [170, 280], HERO),
        touchItem('touch3', C, 'onClickTouchItem4', [160, 300], ELDEST),
      ]),
      node('nodeTouchAniList', { size: SCREEN }, [
        tapPointer('tap0', [NEWS[0] + 20, NEWS[1] - 20]),
        tapPointer('tap1', [SISTER[0] + 20, SISTER[1] - 40]),
        tapPointer('tap2', [HERO[0] + 20, HERO[1] - 40]),
        tapPointer('tap3', [ELDEST[0] + 20, ELDEST[1] - 40]),
      ]),
      frames('nodeLayout', -470, ['start2/news', 'start/frame_1', 'start/frame_0', 'start/people_2'], true),
      talk2('talk养子', P.养子, [HERO[0] + 60, 220]),
      talk2('talk妹妹', P.妹妹, [SISTER[0] + 30, 190]),
      talk2('talk大姐', P.大姐, [ELDEST[0] - 60, 250]),
      // The newspaper's close-up: the cold wave of the frozen doomsday.
      closeUp(
        'nodeNewsInfo',
        C,
        'onClickNewsInfo',
        'start2/news_info',
        [520, 640],
        '【寒潮預警】極寒天氣即將來臨，全球氣溫持續驟降，請市民儲備糧食與燃料。',
        palette.onAccent,
      ),
      node('nodeTime', {}),
      levelWidgets(),
      ...cornerButtons(C),
      black('nodeBlack', true),
    ],
  ),
);
