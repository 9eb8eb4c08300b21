import { Label, Sprite, comp, definePrefab, node, ref } from '../../../src/engine';
import { IntimacyPhotoList2Layer } from '../../../src/screens/intimacy/IntimacyPhotoList2Layer';
import { palette, typeScale } from '../../../src/ui/theme';
import { albumPrefab, albumRefs } from './albumParts';
import { art, caption } from './intimacyParts';

// An NPC's album with a header for the NPC: head, affection and nickname.
export default definePrefab(
  albumPrefab(
    'IntimacyPhotoList2Layer',
    comp(IntimacyPhotoList2Layer, {
      ...albumRefs(),
      spr_head_1: ref.comp('main/nodeHead/spr_head_1', Sprite),
      labelIntimacy: ref.comp('main/nodeHead/labelIntimacy', Label),
      labelIntimacyName: ref.comp('main/nodeHead/labelIntimacyName', Label),
    }),
    [
      node('nodeHead', { size: [640, 140], position: [0, 450] }, [
        node('spr_head_1', { size: [120, 120], position: [-250, 0], components: [comp(Sprite)] }),
        node('sprHeart', { size: [36, 32], position: [-150, 20], components: [art('heart')] }),
        caption('labelIntimacy', '0', { position: [-124, 20], anchorX: 0, size: typeScale.body, bold: true }),
        caption('labelIntimacyName', '', { position: [-150, -30], anchorX: 0, color: palette.accentText }),
      ]),
    ],
    360,
  ),
);
