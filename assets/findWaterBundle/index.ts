/*
 * Declares the asset bundle for the water digging screens: it gathers the prefab modules, texts
 * and media files of this folder and lists the size, colour and label of each texture path the two
 * screens use.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * The sizes agree with the nodes that show the pictures. Ground and cover are both 700 by 1200, so
 * the cover hides the whole plot until it is scratched.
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
    'texture/water/bg': { size: [710, 1100], color: '#2b3a4a', label: '' },
    'texture/water/item': { size: [620, 130], color: '#4d6b52', label: '' },
    'texture/water/land': { size: [100, 100], color: '#8a6d45', label: '地' },
    'texture/water/ground': { size: [700, 1200], color: '#1b140e', label: '' },
    'texture/water/cover': { size: [700, 1200], color: '#7a5a38', label: '', shape: 'rect' },
    'texture/water/water': { size: [100, 80], color: '#3f8fd9', label: '水', shape: 'circle' },
    'texture/water/antique': { size: [90, 90], color: '#b08a3a', label: '古', shape: 'circle' },
    'texture/water/treasure': { size: [80, 80], color: '#e0c040', label: '寶', shape: 'circle' },
    'texture/water/track': { size: [24, 600], color: '#3a3a3a', label: '', shape: 'rect' },
    'texture/water/knob': { size: [48, 48], color: '#d8d2c4', label: '', shape: 'circle' },
  },
});
