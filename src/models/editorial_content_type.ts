/*
 * Defines the closed list of sections that editorial contents are filtered by, usable both as
 * runtime values and as a type.
 */
import { defineEnum, type EnumOf } from '../misc/enum';

/** Section of the editorial contents. */
export const EditorialContentType = defineEnum('EditorialContentType', [
  'productionChain',
  'cookBook',
  'recipes',
  'knowEachOther',
  'biologists',
  'nutritionOpinion',
  'nutritionImportance',
  'minigames',
  'pills',
  'vantelli',
  'hometop',
  'dovrena',
  'festivity',
] as const);
export type EditorialContentType = EnumOf<typeof EditorialContentType>;
