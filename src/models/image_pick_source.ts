import { defineEnum, type EnumOf } from '../misc/enum';

/** Where the user picks an image from (`camera` when a caller gives none). */
export const ImagePickSource = defineEnum('ImagePickSource', ['camera', 'gallery'] as const);
export type ImagePickSource = EnumOf<typeof ImagePickSource>;
