// The game's one look: a frost palette and a small type scale shared by every prefab.

/** Colours as '#rrggbb', the form prefabs and placeholder art take. */
export const palette = {
  /** Night sky behind everything. */
  night: '#101a26',
  /** Panels and cards. */
  panel: '#1f3347',
  /** Raised parts of a panel (title bars, wells). */
  panelRaised: '#2b4660',
  /** Thin edges and dividers. */
  edge: '#7fa6c9',
  /** Main text on dark. */
  frost: '#eef5fc',
  /** Secondary text on dark. */
  frostDim: '#a8bfd4',
  /** The positive action. */
  accent: '#4fb8e6',
  /** Accent-coloured text on a panel (the accent itself is too dark there to read at 4.5:1). */
  accentText: '#8fd3f2',
  /** Text on the accent, and on light grounds (snow). */
  onAccent: '#0d2233',
  /** The neutral action. */
  neutral: '#566b80',
  /** Warnings and refusals. */
  warn: '#e07a5f',
  /** Warning-coloured text on a panel (the warn itself is too dark there to read at 4.5:1). */
  warnText: '#f2a08a',
  /** The dimming layer under a dialog. */
  shade: '#05090e',
} as const;

/** Font sizes in design units (the canvas is 750 wide). */
export const typeScale = {
  title: 40,
  body: 32,
  button: 32,
  caption: 24,
} as const;

/** Line height for a font size. */
export function lineHeightOf(fontSize: number): number {
  return Math.round(fontSize * 1.3);
}

/** Opacity (0–255) of the dimming layer. */
export const SHADE_OPACITY = 170;
