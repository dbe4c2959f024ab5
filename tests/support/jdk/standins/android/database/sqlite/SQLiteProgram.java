package android.database.sqlite;

import java.io.Closeable;
import java.util.HashMap;
import java.util.Map;

/** Stand-in: a compiled statement and its bound values. */
public abstract class SQLiteProgram implements Closeable {

    final String sql;
    final Map<Integer, Object> bound = new HashMap<>();

    SQLiteProgram(String sql) {
        this.sql = sql;
    }

    public void bindNull(int index) {
        bound.put(index, null);
    }

    public void bindLong(int index, long value) {
        bound.put(index, value);
    }

    public void bindDouble(int index, double value) {
        bound.put(index, value);
    }

    public void bindString(int index, String value) {
        if (value == null) throw new IllegalArgumentException("the bind value at index " + index + " is null");
        bound.put(index, value);
    }

    public void bindBlob(int index, byte[] value) {
        if (value == null) throw new IllegalArgumentException("the bind value at index " + index + " is null");
        bound.put(index, value);
    }

    public void clearBindings() {
        bound.clear();
    }

    @Override
    public void close() {}
}
