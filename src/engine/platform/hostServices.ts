/*
 * Sends vibration and clipboard writes through two replaceable module variables. `vibrate` and
 * `clipboard.write` look up the current implementation on each call, so one installed later also
 * serves code that imported them earlier. The browser defaults turn a thrown error into a logged
 * warning, and the caller gets a plain true or false.
 */
import { engineLog } from '../core/log';
// Vibration and clipboard seams: the browser's APIs by default, host adapters and tests replace them.

export type Vibrator = (ms: number) => boolean;
export interface ClipboardWriter {
  write(text: string): Promise<boolean>;
}

const browserVibrator: Vibrator = (ms) => {
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  if (!nav || typeof nav.vibrate !== 'function') return false;
  try {
    // Rounds and keeps the duration at 0 or above: 15.6 is passed on as 16, -5 as 0.
    return nav.vibrate(Math.max(0, Math.round(ms)));
  } catch (e) {
    engineLog.warn('vibrate failed: ' + String(e));
    return false;
  }
};

function copyWithTextarea(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0';
  document.body.appendChild(area);
  // The copy command takes the current selection, so the textarea has to be in the page and
  // selected before it runs.
  area.select();
  let ok = false;
  try {
    ok = document.execCommand('copy');
  } catch (e) {
    engineLog.warn('copy failed: ' + String(e));
  }
  // Reached after a throw too, because the catch above swallows it, so no textarea stays behind in
  // the page.
  area.remove();
  return ok;
}

const browserClipboard: ClipboardWriter = {
  async write(text: string): Promise<boolean> {
    const nav = (globalThis as { navigator?: Navigator }).navigator;
    if (nav?.clipboard?.writeText) {
      try {
        await nav.clipboard.writeText(text);
        return true;
      } catch (e) {
        // A refusal here is not the final answer: control falls through to the textarea copy,
        // whose result is returned.
        engineLog.warn('clipboard.writeText refused, trying the copy command: ' + String(e));
      }
    }
    return copyWithTextarea(text);
  },
};

let vibrator: Vibrator = browserVibrator;
let clipboardWriter: ClipboardWriter = browserClipboard;

/** Vibrates for `ms` milliseconds; false where the device cannot. */
export function vibrate(ms: number): boolean {
  return vibrator(ms);
}

export function setVibrator(impl: Vibrator | null): void {
  vibrator = impl ?? browserVibrator;
}

export const clipboard = {
  /** Resolves true once the text is on the clipboard, false where the host refused. */
  write(text: string): Promise<boolean> {
    return clipboardWriter.write(text);
  },
};

export function setClipboard(impl: ClipboardWriter | null): void {
  clipboardWriter = impl ?? browserClipboard;
}
