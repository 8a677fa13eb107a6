/** The server features the app tests; each value equals its name. */
export const FeatureCode = Object.freeze({
  ESIGNATURE: 'ESIGNATURE',
  TECH_LABOR_COMPLETE: 'TECH_LABOR_COMPLETE',
} as const);

export type FeatureCodeValue = (typeof FeatureCode)[keyof typeof FeatureCode];
