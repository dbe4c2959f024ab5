/**
 * The schema version of a database file as this build writes it, stored in SQLite's user
 * version. A change of the schema raises it, with a snapshot of the new version's tables and
 * a step that upgrades a file of the version before.
 */
export const currentSchemaVersion = 6;
