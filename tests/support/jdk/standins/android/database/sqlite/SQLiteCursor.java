package android.database.sqlite;

import android.database.Cursor;
import android.database.CursorWindow;

/** Stand-in: a cursor over the rows that StandInAnswers gives for its statement. */
public class SQLiteCursor implements Cursor {

    private final StandInAnswers.Rows answer;
    private int row = -1;

    public SQLiteCursor(SQLiteCursorDriver driver, String editTable, SQLiteQuery query) {
        answer = StandInAnswers.of(query.sql);
    }

    public void setWindow(CursorWindow window) {}

    @Override
    public String[] getColumnNames() {
        return answer.columns.clone();
    }

    @Override
    public int getColumnCount() {
        return answer.columns.length;
    }

    @Override
    public boolean moveToNext() {
        if (row + 1 >= answer.rows.length) return false;
        row++;
        return true;
    }

    private Object value(int column) {
        Object value = answer.rows[row][column];
        if (value instanceof StandInAnswers.Unreadable) throw ((StandInAnswers.Unreadable) value).error;
        return value;
    }

    @Override
    public int getType(int column) {
        Object value = answer.rows[row][column];
        if (value == null) return FIELD_TYPE_NULL;
        if (value instanceof Long || value instanceof Integer) return FIELD_TYPE_INTEGER;
        if (value instanceof Double) return FIELD_TYPE_FLOAT;
        if (value instanceof String) return FIELD_TYPE_STRING;
        return FIELD_TYPE_BLOB;
    }

    @Override
    public long getLong(int column) {
        return ((Number) value(column)).longValue();
    }

    @Override
    public double getDouble(int column) {
        return ((Number) value(column)).doubleValue();
    }

    @Override
    public String getString(int column) {
        Object value = value(column);
        return value == null ? null : String.valueOf(value);
    }

    @Override
    public byte[] getBlob(int column) {
        return (byte[]) value(column);
    }

    @Override
    public void close() {}
}
