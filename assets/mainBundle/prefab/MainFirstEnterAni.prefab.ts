/*
 * Builds a full-size screen that keeps taps from what lies beneath, and gives its component the
 * label on the cover and the spineAni node, which starts hidden.
 */
import { comp, definePrefab, Label, node, ref, BlockInputEvents } from '../../../src/engine';
import { MainFirstEnterAni } from '../../../src/home/menu/MainFirstEnterAni';
import { typeScale } from '../../../src/ui/theme';
import { picture, text } from '../prefabParts';

/**
 * The label starts with this whole string; it is exported so other modules can refer to the same
 * text.
 */
export const FIRST_ENTER_TEXT = '被逐出家門後，你用身上僅剩的錢租了一個破舊的房子，暫時安頓下來。';

// The typed intro on a black cover.
export default definePrefab(
  node(
    'MainFirstEnterAni',
    {
      size: [750, 1334],
      components: [
        comp(BlockInputEvents),
        comp(MainFirstEnterAni, {
          spineAni: ref.node('spineAni'),
          label: ref.comp('nodeCover/label', Label),
        }),
      ],
    },
    [
      picture(
        'nodeCover',
        'texture/home/black',
        [750, 1334],
        [0, 0],
        {},
        [text('label', FIRST_ENTER_TEXT, { fontSize: typeScale.body, width: 600, position: [0, 0] })],
        'mainBundle',
      ),
      node('spineAni', { size: [200, 120], active: false }),
    ],
  ),
);
