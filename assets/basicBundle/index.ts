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
    'texture/game/talk_bg': { size: [300, 90], color: palette.frost, label: '' },
    'texture/game/hand': { size: [80, 96], color: '#f4d7b8', label: '☝' },
    'texture/game/hand_ring': { size: [90, 90], color: palette.frost, label: '', shape: 'circle' },
  },
});
