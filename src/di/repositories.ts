import { defineLevel } from './registry';

/** The level of the data repositories, in list order. */
// TODO: the entries join as their classes are built; until then the level adds no scope.
export const _repositories = defineLevel(() => []);
