package android.database.sqlite;

/** Stand-in: a statement that yields rows. */
public final class SQLiteQuery extends SQLiteProgram {

    SQLiteQuery(String sql) {
        super(sql);
    }
}
