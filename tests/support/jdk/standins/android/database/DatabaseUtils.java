package android.database;

import android.database.sqlite.SQLiteDatabase;

/** Stand-in: a one-number query (the stand-in database has no rows of its own: 0). */
public final class DatabaseUtils {

    public static long longForQuery(SQLiteDatabase db, String query, String[] selectionArgs) {
        return 0;
    }
}
