// The sister on a home map, with her bubble node (speech, need, marker; prefab/SisterTopNode) above her
// head. The maps and the first story level place it as an instance of this prefab.
import { Button, Prefab, Skeleton, SkeletonData, comp, definePrefab, node, ref } from '../../../src/engine';
import { MainPeopleNode } from '../../../src/home/map/MainPeopleNode';
import { text } from '../prefabParts';
import { GeneralValue } from '../../../src/kinds/MainKind';
import { typeScale } from '../../../src/ui/theme';

/**
 * Bundle of both the skeleton data and the bubble prefab.
 */
const ART = 'mainBundle';
/**
 * Must match the nesting below. The bubble hangs under the skeleton's node, so it follows when
 * that node or the button moves.
 */
const TOP = 'btnPeople/spinePeople/nodeTop';

/**
 * The anchors at 0.5, 0 put the origin at the bottom centre, so the node's position is where she
 * stands: the bubble is raised by STAND_HEIGHT from there, and the name at y -22 falls below it.
 * The empty handler path means the prefab's root, which carries MainPeopleNode. The Skeleton
 * component starts disabled, so she is not drawn until code enables it, even though a skin and a
 * looping animation are already set.
 */
export default definePrefab(
  node(
    'MainPeopleNode',
    {
      size: [200, 300],
      anchor: [0.5, 0],
      components: [
        comp(MainPeopleNode, {
          nodeJadeEnd: ref.node('nodeJadeEnd'),
          nodeJadeStart: ref.node('nodeJadeStart'),
          btnPeople: ref.node('btnPeople'),
          nodeTop: ref.node(TOP),
          spinePeople: ref.comp('btnPeople/spinePeople', Skeleton),
        }),
      ],
    },
    [
      node(
        'btnPeople',
        {
          size: [170, 250],
          anchor: [0.5, 0],
          components: [comp(Button, { clickEvents: [ref.handler('', 'MainPeopleNode', 'onClickPeople')] })],
        },
        [
          node(
            'spinePeople',
            {
              size: [170, 250],
              anchor: [0.5, 0],
              components: [
                comp(
                  Skeleton,
                  {
                    skeletonData: ref.asset('spine/xiaomei', SkeletonData, ART),
                    defaultSkin: 'Girl_555',
                    defaultAnimation: 'Idle_5',
                    loop: true,
                  },
                  { enabled: false },
                ),
              ],
            },
            [
              node('nodeTop', {
                position: [0, GeneralValue.STAND_HEIGHT],
                prefab: ref.asset('prefab/SisterTopNode', Prefab, ART),
              }),
            ],
          ),
        ],
      ),
      node('nodeJadeStart', { position: [0, 130] }),
      node('nodeJadeEnd', { position: [70, 10] }),
      text('labelName', '小妹', { fontSize: typeScale.caption, position: [0, -22], outline: true }),
    ],
  ),
);
