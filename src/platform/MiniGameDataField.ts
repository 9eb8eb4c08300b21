// Vocabularies of the ByteDance host: the user group set at login and the open-data ranking messages.
export const MiniGameDataField = {
  RANK_GROUP: { TT_USER: 'ttUser' },
  OPERA_TYPE: { COMMIT_SCORE: 0, SHOW_SCORE: 1 },
  RANK_ID: { UserRank: 'userRank' },
} as const;
