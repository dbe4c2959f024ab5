/** The one database file of the floor page. */
export const FLOOR_FILE = 'floor.sqlite';
