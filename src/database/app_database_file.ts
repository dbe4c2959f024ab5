/** The application database's file name, in the documents directory. */
export const appDatabaseFile = 'vlm_database.sqlite';
