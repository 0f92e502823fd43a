/** Bounds of the size buttons: a step is taken only while the bound has not been reached. */
export const sizeRules = {
  fontSize: { initial: 16, step: 1, min: 12, max: 24 },
  poemFontSize: { initial: 20, step: 2, min: 14, max: 30 },
  pinyinSize: { initial: 12, step: 1, min: 8, max: 18 },
} as const;

export const characterSpacingRange = { min: 0, max: 48, step: 6 } as const;
