/*
 * Gathers the laboratory's modules, texts, file URLs, drawn pictures and effect sounds for loading
 * as one bundle. Pictures under `texture/lab` furnish the room, and those under `res/card` are the
 * faces of the cards in the strip. Several keys do not describe what they show (`goldChain` is the
 * burnt body, `knife` a chair), so go by the label when looking for a picture.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * The cards `icon_0` to `icon_6` follow the order of the layer's `clueList`: `glass`, at index 4,
 * pairs with `icon_4`, the report. The clue `letter` has no room picture because it lies over the
 * doctor. The spelling `unkown` must stay as it is, since the card's prefab asks for the same
 * string.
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
    'texture/lab/labBg': { size: [750, 1334], color: '#2a3438', label: '', shape: 'rect' },
    'texture/lab/bench': { size: [420, 120], color: '#4a5a60', label: '實驗台' },
    'texture/lab/boshi_0': { size: [150, 260], color: '#e8e8f0', label: '女博士（背影）' },
    'texture/lab/boshi_1': { size: [150, 260], color: '#f0e0e8', label: '女博士' },
    'texture/lab/goldChain': { size: [200, 100], color: '#c07a5a', label: '燒傷的身體' },
    'texture/lab/smoke': { size: [140, 150], color: '#8ab0c0', label: '管子' },
    'texture/lab/trashCan': { size: [170, 80], color: '#70767c', label: '武器' },
    'texture/lab/glass': { size: [170, 130], color: '#3a6a8a', label: '電腦' },
    'texture/lab/knife': { size: [130, 130], color: '#6a5040', label: '椅子' },
    'texture/lab/footprint': { size: [150, 250], color: '#4a9a8a', label: '培養皿' },
    'texture/lab/selected': { size: [150, 150], color: '#ffd166', label: '', shape: 'circle' },
    'texture/lab/strip': { size: [720, 170], color: '#16222f', label: '', shape: 'rect' },
    'texture/lab/report': { size: [560, 700], color: '#efeee6', label: '' },
    'texture/lab/say': { size: [300, 90], color: '#f6f6f6', label: '' },
    'res/card/unkown_0': { size: [110, 110], color: '#3a4450', label: '？' },
    'res/card/unkown_1': { size: [110, 110], color: '#44505c', label: '？' },
    'res/card/icon_0': { size: [110, 110], color: '#f0e0e8', label: '博士' },
    'res/card/icon_1': { size: [110, 110], color: '#c07a5a', label: '身體' },
    'res/card/icon_2': { size: [110, 110], color: '#8ab0c0', label: '管子' },
    'res/card/icon_3': { size: [110, 110], color: '#70767c', label: '武器' },
    'res/card/icon_4': { size: [110, 110], color: '#3a6a8a', label: '報告' },
    'res/card/icon_5': { size: [110, 110], color: '#6a5040', label: '抓痕' },
    'res/card/icon_6': { size: [110, 110], color: '#4a9a8a', label: '培養皿' },
  },
  // The clue effects until they ship.
  sounds: { 'sound/effect/*': 1 },
});
