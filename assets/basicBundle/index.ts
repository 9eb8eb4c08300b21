import { defineBundle } from '../../src/engine/assets/BundleManifest';
import { palette } from '../../src/ui/theme';

export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  // The scene tap's click until its sound ships.
  sounds: { 'sound/effect/touch_screen': 0.3 },
  art: {
    // The overlays' shapes, drawn in the theme's colours without labels. The dimming shade is a
    // flat image (texture/popup/shade.png, the theme's shade colour) that stretches to any size.
    'texture/popup/panel': { size: [560, 360], color: palette.panel, label: '' },
    'texture/popup/panelRaised': { size: [520, 80], color: palette.panelRaised, label: '' },
    'texture/popup/btnConfirm': { size: [200, 80], color: palette.accent, label: '' },
    'texture/popup/btnCancel': { size: [200, 80], color: palette.neutral, label: '' },
    // White, so a row's tint is its ground.
    'texture/popup/rowGround': { size: [400, 40], color: '#ffffff', label: '' },
    // The scene-switch overlay.
    'texture/popup/loadSceneTitle': { size: [520, 240], color: palette.panelRaised, label: 'Frostvale' },
    'texture/popup/progressTrack': { size: [560, 28], color: palette.panel, label: '' },
    // Chat heads until their art ships.
    'res/small/userHead/*': { size: [100, 100] },
    'texture/popup/progressFill': { size: [560, 28], color: palette.accent, label: '', shape: 'rect' },
    // The gold bar, its coins, the speech bubbles and the pointing hands.
    'texture/game/gold_bar': { size: [230, 64], color: palette.panelRaised, label: '' },
    'texture/game/gold_icon': { size: [56, 56], color: '#f2c94c', label: '金', shape: 'circle' },
    'texture/game/coin': { size: [44, 44], color: '#f2c94c', label: '', shape: 'circle' },
    // The red dot of a new-unlock mark.
    'texture/popup/markDot': { size: [22, 22], color: palette.warn, label: '', shape: 'circle' },
    'texture/game/talk_bg': { size: [300, 90], color: palette.frost, label: '' },
    'texture/game/hand': { size: [80, 96], color: '#f4d7b8', label: '☝' },
    'texture/game/hand_ring': { size: [90, 90], color: palette.frost, label: '', shape: 'circle' },
    // The common popups: the black cover, the heads, switches, sliders and the stamina counter.
    'texture/game/black': { size: [750, 1334], color: '#000000', label: '', shape: 'rect' },
    'res/small/userHead/1': { size: [110, 110], color: '#7fa7d9', label: '頭像1', shape: 'circle' },
    'res/small/userHead/2': { size: [110, 110], color: '#d98f7f', label: '頭像2', shape: 'circle' },
    'res/small/userHead/3': { size: [110, 110], color: '#8fd97f', label: '頭像3', shape: 'circle' },
    'res/small/userHead/4': { size: [110, 110], color: '#d9c97f', label: '頭像4', shape: 'circle' },
    'texture/game/head_lock': { size: [40, 40], color: palette.warn, label: '▶', shape: 'circle' },
    'texture/game/head_tick': { size: [40, 40], color: palette.accent, label: '✓', shape: 'circle' },
    'texture/game/slider_track': { size: [360, 24], color: palette.neutral, label: '', shape: 'rect' },
    'texture/game/slider_fill': { size: [360, 24], color: palette.accent, label: '', shape: 'rect' },
    'texture/game/slider_knob': { size: [48, 48], color: palette.frost, label: '', shape: 'circle' },
    'texture/game/power': { size: [200, 64], color: palette.panelRaised, label: '' },
    'texture/game/power_icon': { size: [48, 48], color: '#f28c4c', label: '体', shape: 'circle' },
    'texture/game/light': { size: [300, 300], color: '#f2e29c', label: '', shape: 'circle' },
  },
});
