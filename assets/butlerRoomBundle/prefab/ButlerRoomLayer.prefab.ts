/*
 * Lays out the room by handing areaPrefab the component, the title and a list of children, with
 * the shared footer spread in at the end. The butler and the supplies' row both start inactive and
 * are both referenced by ButlerRoomLayer, so neither shows until code activates it.
 */
import { comp, node, ref } from '../../../src/engine';
import { ButlerRoomLayer } from '../../../src/home/world/ButlerRoomLayer';
import { typeScale } from '../../../src/ui/theme';
import { areaPrefab, glow, person, shape, talkBubble, text, roomFooter } from '../../_world/worldParts';

const C = 'ButlerRoomLayer';

/**
 * One captioned panel, 150 wide. The calls place them 180 apart, which leaves gaps of 30.
 */
const supply = (name: string, caption: string, x: number) =>
  node(name, { size: [150, 110], position: [x, 0], components: [shape('panelRaised')] }, [
    text('labelName', caption, { fontSize: typeScale.caption, bold: true }),
  ]);

// Room 202: the butler with his bubble, the fire, and the gathered supplies once on display.
export default areaPrefab(
  C,
  comp(ButlerRoomLayer, { sprButler: ref.node('sprButler'), nodeMaterial: ref.node('nodeMaterial') }),
  '202 · 管家房間',
  [
    glow('spineFire', 'fire', [250, 250], [110, 130]),
    person('sprButler', '管家', [-120, 120], null, null, [], { active: false }),
    talkBubble('talkButler', '管家', [-120, 190]),
    node('nodeMaterial', { position: [0, -220], active: false }, [
      supply('sprGenerator', '發電機', -180),
      supply('sprPurifier', '淨水器', 0),
      supply('sprTank', '儲水罐', 180),
    ]),
    ...roomFooter(C),
  ],
);
