/*
 * Declares the bundle's content: files found under this folder at build time, plus one picture and
 * two sounds described by hand.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';
import { palette } from '../../src/ui/theme';

/**
 * Glob patterns and options must stay literals, because the build tool expands them without
 * running the code.
 */
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  art: {
    'texture/system/bubble': { size: [560, 120], color: palette.panelRaised, label: '' },
  },
  // The awakening's sounds until they ship.
  sounds: { 'sound/effect/stysem_open': 2, 'sound/effect/system_talk': 2 },
});
