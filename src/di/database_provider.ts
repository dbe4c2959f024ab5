import { defineLevel } from './registry';

/** The level of the application database and its data-access objects, in list order. */
// TODO: the entries join as their classes are built; until then the level adds no scope.
export const _databaseProvider = defineLevel(() => []);
