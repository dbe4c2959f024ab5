import { defineEnum, type EnumOf } from '../misc/enum';

/** The user's colour-scheme choice: follow the device, always light, always dark. */
export const Theme = defineEnum('Theme', ['system', 'light', 'dark'] as const);
export type Theme = EnumOf<typeof Theme>;
