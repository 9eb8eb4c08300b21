/*
 * Installs, on import, the adapter that lets an edit box be edited through a DOM input placed over
 * it. At most one edit is recorded as active; typing flows into the box, and Enter or loss of
 * focus finishes it. Whoever ends an edit clears that record before removing the element, because
 * removal can itself raise blur.
 */
import { director } from '../../../core/director';
import type { Rect } from '../../../core/math';
import type { Node } from '../../../core/Node';
import { EditBox, EditBoxInputFlag, EditBoxInputMode } from '../../../ui/EditBox';

interface PageRenderer {
  nodeRectOnPage(node: Node): Rect;
  readonly parent: HTMLElement;
}

function pageRenderer(): PageRenderer | null {
  const r = director.getRenderer() as Partial<PageRenderer> | null;
  // Checks by shape, so a renderer without a page, such as a headless one, gives null and begin
  // does nothing.
  return r && typeof r.nodeRectOnPage === 'function' && r.parent ? (r as PageRenderer) : null;
}

/** Edits in a real DOM input laid over the edit box, so the platform's keyboard and IME work. */
let active: { box: EditBox; input: HTMLInputElement | HTMLTextAreaElement } | null = null;

function end(): void {
  const a = active;
  if (!a) return;
  // Cleared first, so a blur raised by the removal, or a call back into the adapter's end, finds
  // nothing left to do.
  active = null;
  a.input.remove();
  a.box.blur();
}

EditBox.setInputAdapter({
  begin(box) {
    if (active && active.box !== box) end();
    const r = pageRenderer();
    if (!r || typeof document === 'undefined') return;
    const multi = box.inputMode === EditBoxInputMode.ANY;
    const input = document.createElement(multi ? 'textarea' : 'input');
    if (input instanceof HTMLInputElement) {
      input.type = box.inputFlag === EditBoxInputFlag.PASSWORD ? 'password' : 'text';
      if (box.inputMode === EditBoxInputMode.NUMERIC || box.inputMode === EditBoxInputMode.DECIMAL)
        input.inputMode = 'decimal';
    }
    // A negative maxLength means no limit, so the attribute is left unset.
    if (box.maxLength >= 0) input.maxLength = box.maxLength;
    input.value = box.string;
    input.placeholder = box.placeholder;
    input.setAttribute('data-editbox', box.node.name);
    const rect = r.nodeRectOnPage(box.node);
    const host = r.parent.getBoundingClientRect();
    const s = input.style;
    s.position = 'absolute';
    // Positions are relative to the parent: a rect at 150 in a host at 100 gives 50px.
    s.left = `${rect.x - host.left}px`;
    s.top = `${rect.y - host.top}px`;
    s.width = `${rect.width}px`;
    s.height = `${rect.height}px`;
    s.boxSizing = 'border-box';
    // Scales the font with the box: size 24 in a node 40 high shown 20 pixels high gives 12px, and
    // never below 10px.
    s.fontSize = `${Math.max(10, (box.fontSize * rect.height) / Math.max(1, box.node.height))}px`;
    s.zIndex = '10';
    input.addEventListener('input', () => box.inputText(input.value));
    input.addEventListener('keydown', (e) => {
      if ((e as KeyboardEvent).key === 'Enter' && !multi) box.submit();
    });
    input.addEventListener('blur', () => {
      // An input that is no longer the active one must not end its successor's edit.
      if (active?.input === input) end();
    });
    r.parent.appendChild(input);
    active = { box, input };
    input.focus();
  },
  end(box) {
    if (active?.box === box) {
      const a = active;
      active = null;
      a.input.remove();
    }
  },
});
