// The doomsday level's title, planets and texts.

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace EnvironmentPlotConfig {
  export const GeneralValue = {
    TITLE: '末日來襲',
    DEFAULTANDSWERCOUNT: 2,
  } as const;

  export const TriggerType = {
    太阳: '太阳',
    地球: '地球',
  } as const;
  const T = TriggerType;

  export const cTriggerEventMap = {
    [T.太阳]: { hintStep: '拖動太陽圖片到虛影上', strTarget: '拖動太陽', strSound: '', strSpeak: '' },
    [T.地球]: { hintStep: '拖動地球圖片到虛影上', strTarget: '拖動地球', strSound: '', strSpeak: '' },
  };

  /** The silhouette and planet node of each trigger, in both areas. */
  export const PlanetNode: Readonly<Record<keyof typeof TriggerType, string>> = {
    太阳: 'sun',
    地球: 'earth',
  };

  export const Thermometer = {
    FROM: 37.8,
    RISE: 50,
    SECONDS: 4,
    UNIT: '°C',
  } as const;

  export const INFO_LINE = '太陽急速接近地球，極端高溫和強烈輻射席卷全球。';
}
