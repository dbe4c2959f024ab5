/** Constants of the local database. */
export const Constants = {
  /** The stored code of a denied justification. */
  deniedJustificationStatus: -1,
} as const;
