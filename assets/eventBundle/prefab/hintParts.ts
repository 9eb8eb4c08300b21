// The hint popups: a panel with a title, a rich text and one button bound to the root component.
import { Label, RichText, comp, node, ref, type Component, type NodeSpec } from '../../../src/engine';
import { lineHeightOf, typeScale } from '../../../src/ui/theme';
import { popupPrefab, tapButton, title } from '../../basicBundle/prefab/game/popupParts';

/**
 * Builds a hint popup whose component gets the frame refs in `r` plus its own title, text and
 * button label. The paths 'main/labelTitle', 'main/richDesc' and 'main/btnOk/label' must match the
 * child names below, so rename both together. `method` is looked up by name on `owner`, and
 * `extra` nodes are appended after the button.
 */
export function hintPrefab(
  owner: string,
  component: new () => Component,
  titleText: string,
  btn: string,
  method: string,
  extra: readonly NodeSpec[] = [],
) {
  return popupPrefab(
    owner,
    (r) =>
      comp(component, {
        ...(r as object),
        labelTitle: ref.comp('main/labelTitle', Label),
        richDesc: ref.comp('main/richDesc', RichText),
        labelBtn: ref.comp('main/btnOk/label', Label),
      }),
    [560, 400],
    [
      title(titleText, 140),
      node('richDesc', {
        size: [480, 120],
        position: [0, 20],
        components: [
          comp(RichText, {
            fontSize: typeScale.body,
            lineHeight: lineHeightOf(typeScale.body),
            maxWidth: 480,
          }),
        ],
      }),
      tapButton('btnOk', btn, [0, -120], owner, method),
      ...extra,
    ],
  );
}
