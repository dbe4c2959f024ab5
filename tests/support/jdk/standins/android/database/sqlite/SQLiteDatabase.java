package android.database.sqlite;

import android.database.Cursor;
import android.database.DatabaseErrorHandler;

/** Stand-in: a connection whose queries answer what StandInAnswers gives. */
public final class SQLiteDatabase {

    public static final int NO_LOCALIZED_COLLATORS = 0x00000010;
    public static final int CREATE_IF_NECESSARY = 0x10000000;

    public interface CursorFactory {
        Cursor newCursor(SQLiteDatabase db, SQLiteCursorDriver masterQuery, String editTable, SQLiteQuery query);
    }

    private boolean open = true;
    private int transactions;

    private SQLiteDatabase() {}

    public static SQLiteDatabase openDatabase(String path, CursorFactory factory, int flags, DatabaseErrorHandler errorHandler) {
        return new SQLiteDatabase();
    }

    public Cursor rawQueryWithFactory(CursorFactory cursorFactory, String sql, String[] selectionArgs, String editTable) {
        SQLiteQuery query = new SQLiteQuery(sql);
        return cursorFactory.newCursor(this, new SQLiteCursorDriver() {}, editTable, query);
    }

    public SQLiteStatement compileStatement(String sql) {
        return new SQLiteStatement(sql);
    }

    public void disableWriteAheadLogging() {}

    public boolean isOpen() {
        return open;
    }

    public void close() {
        open = false;
    }

    public boolean inTransaction() {
        return transactions > 0;
    }

    public void beginTransactionNonExclusive() {
        transactions++;
    }

    public void setTransactionSuccessful() {}

    public void endTransaction() {
        if (transactions == 0) throw new IllegalStateException("Cannot perform this operation because there is no current transaction.");
        transactions--;
    }
}
