import { defineBundle } from '../../src/engine/assets/BundleManifest';
import { palette } from '../../src/ui/theme';

/**
 * Vite expands import.meta.glob at build time, so the patterns must stay literals. A new file
 * joins by its extension alone; index.ts stays out because the module pattern wants .prefab,
 * .skeleton or .atlas before .ts.
 */
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  // The bench, the bottle and its three liquids, the help marker, until their art ships.
  art: {
    'texture/pharmacy/bg': { size: [730, 1300], color: '#1d3a3a', label: '' },
    'texture/pharmacy/bottle': { size: [170, 220], color: '#9fc9d9', label: '' },
    'texture/pharmacy/water_default': { size: [130, 110], color: '#5c8fa8', label: '' },
    'texture/pharmacy/water_win': { size: [130, 110], color: '#5fd38a', label: '' },
    'texture/pharmacy/water_lose': { size: [130, 110], color: '#7a5a4a', label: '' },
    'texture/pharmacy/slot': { size: [110, 110], color: palette.panelRaised, label: '' },
    'texture/pharmacy/help': { size: [48, 48], shape: 'circle', color: palette.neutral, label: '?' },
  },
});
