package android.database;

import android.database.sqlite.SQLiteDatabase;

/** Stand-in: what is done with a database found damaged. */
public interface DatabaseErrorHandler {

    void onCorruption(SQLiteDatabase dbObj);
}
