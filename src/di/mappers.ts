import { defineLevel } from './registry';

/** The level of the mappers between transfer objects, stored rows and domain models, in list order. */
// TODO: the entries join as their classes are built; until then the level adds no scope.
export const _mappers = defineLevel(() => []);
