package android.database.sqlite;

/** Stand-in: a statement that yields no rows. */
public final class SQLiteStatement extends SQLiteProgram {

    SQLiteStatement(String sql) {
        super(sql);
    }

    public void execute() {}

    public int executeUpdateDelete() {
        return 0;
    }
}
