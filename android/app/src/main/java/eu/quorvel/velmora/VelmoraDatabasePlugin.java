package eu.quorvel.velmora;

import android.database.Cursor;
import android.database.CursorWindow;
import android.database.DatabaseErrorHandler;
import android.database.DatabaseUtils;
import android.database.sqlite.SQLiteCursor;
import android.database.sqlite.SQLiteDatabase;
import android.database.sqlite.SQLiteProgram;
import android.database.sqlite.SQLiteStatement;
import android.os.Build;
import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.util.HashMap;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;
import java.util.regex.Pattern;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The app's database files on the platform's own SQLite, each opened under its exact file name
 * in the application's private files folder (Context.getFilesDir()), so that a file keeps the
 * name and the place an earlier installation gave it.
 *
 * Values travel as JSON: null, numbers, texts, {"int": "<decimal>"} for an integer beyond what a
 * JavaScript number holds exactly, {"bytes": "<base64>"} for a blob. Rows come back as lists in
 * the order of "columns", with the same forms.
 *
 * Every call runs on the plugin's own single thread, in the order the calls came. The platform
 * ties a transaction to the thread that began it, so on one thread a transaction begun by one
 * call is the one that the next call commits; and a long statement holds back only the database
 * calls, not those of the other plugins, which share the bridge's plugin thread. The connections
 * outlive a reload of the web view: opening a file that is open already gives the same
 * connection, after rolling back a transaction the reloaded page left behind.
 *
 * A damaged file stays as it is and its failure reaches the caller: the platform's default error
 * handler would delete it and open an empty file in its place, losing every saved sign-in or the
 * stored register data without a word.
 *
 * Every failure of a call rejects it ("INVALID_ARGUMENT", "NOT_OPEN", "OPEN_FAILED", "CLOSE_FAILED",
 * "SQL_FAILED", "STOPPED"; anything else, an Error such as an answer too large for memory
 * included, "FAILED"); none ends the process.
 */
@CapacitorPlugin(name = "VelmoraDatabase")
public class VelmoraDatabasePlugin extends Plugin {

    /** A plain file name: no folder, no path separator, not hidden. */
    private static final Pattern FILE_NAME = Pattern.compile("[A-Za-z0-9_][A-Za-z0-9_.-]*");
    /** Statements whose changed rows are counted; the count SQLite keeps is stale after the others. */
    private static final Pattern COUNTS_CHANGES = Pattern.compile("^\\s*(INSERT|UPDATE|DELETE|REPLACE)\\b", Pattern.CASE_INSENSITIVE);
    private static final Pattern ROLLBACK_TO = Pattern.compile("^\\s*ROLLBACK\\s+(TRANSACTION\\s+)?TO\\b", Pattern.CASE_INSENSITIVE);
    private static final long MAX_EXACT = 9007199254740991L;
    /** Room for rows larger than the platform's default window of 2 MB. */
    private static final long WINDOW_BYTES = 16L * 1024 * 1024;
    /** Corruption found on opening or by a statement deletes nothing: the error goes to the call. */
    private static final DatabaseErrorHandler KEEP_DAMAGED_FILE = damaged -> {};

    /** The one thread of every call; only it touches the connections. */
    private final ExecutorService worker = Executors.newSingleThreadExecutor(work -> new Thread(work, "VelmoraDatabase"));
    private final Map<String, SQLiteDatabase> connections = new HashMap<>();

    @PluginMethod
    public void open(PluginCall call) {
        onWorker(call, () -> {
            String database = call.getString("database");
            if (database == null || !FILE_NAME.matcher(database).matches()) {
                call.reject("Not a database file name: " + database, "INVALID_ARGUMENT");
                return;
            }
            File file = new File(getContext().getFilesDir(), database);
            JSObject answer = new JSObject();
            answer.put("path", file.getAbsolutePath());
            try {
                SQLiteDatabase db = connections.get(database);
                if (db != null && db.isOpen()) {
                    while (db.inTransaction()) db.endTransaction();
                    answer.put("reused", true);
                    call.resolve(answer);
                    return;
                }
                db = SQLiteDatabase.openDatabase(
                    file.getPath(),
                    null,
                    SQLiteDatabase.CREATE_IF_NECESSARY | SQLiteDatabase.NO_LOCALIZED_COLLATORS,
                    KEEP_DAMAGED_FILE
                );
                // one connection, the plain rollback journal: the transactions are the caller's
                db.disableWriteAheadLogging();
                connections.put(database, db);
                answer.put("reused", false);
                call.resolve(answer);
            } catch (RuntimeException e) {
                call.reject("Cannot open " + database + ": " + e.getMessage(), "OPEN_FAILED", e);
            }
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        onWorker(call, () -> {
            String database = call.getString("database");
            SQLiteDatabase db = database == null ? null : connections.remove(database);
            try {
                if (db != null) {
                    while (db.inTransaction()) db.endTransaction();
                    db.close();
                }
                call.resolve();
            } catch (RuntimeException e) {
                call.reject("Cannot close " + database + ": " + e.getMessage(), "CLOSE_FAILED", e);
            }
        });
    }

    /** A statement that yields rows: {columns, rows}. */
    @PluginMethod
    public void query(PluginCall call) {
        onWorker(call, () -> {
            SQLiteDatabase db = connection(call);
            if (db == null) return;
            String statement = statementOf(call);
            JSONArray values = call.getArray("values", new JSArray());
            Cursor cursor = null;
            try {
                cursor = db.rawQueryWithFactory(
                    (database, driver, editTable, query) -> {
                        bindAll(query, values);
                        SQLiteCursor c = new SQLiteCursor(driver, editTable, query);
                        if (Build.VERSION.SDK_INT >= 28) c.setWindow(new CursorWindow(null, WINDOW_BYTES));
                        return c;
                    },
                    statement,
                    null,
                    null
                );
                JSArray columns = new JSArray();
                for (String name : cursor.getColumnNames()) columns.put(name);
                JSArray rows = new JSArray();
                while (cursor.moveToNext()) {
                    JSONArray row = new JSONArray();
                    for (int i = 0; i < cursor.getColumnCount(); i++) row.put(valueAt(cursor, i));
                    rows.put(row);
                }
                JSObject answer = new JSObject();
                answer.put("columns", columns);
                answer.put("rows", rows);
                call.resolve(answer);
            } catch (RuntimeException | JSONException e) {
                call.reject(e.getMessage(), "SQL_FAILED", e);
            } finally {
                if (cursor != null) cursor.close();
            }
        });
    }

    /** A statement that yields no rows: {changes, lastId}. */
    @PluginMethod
    public void run(PluginCall call) {
        onWorker(call, () -> {
            SQLiteDatabase db = connection(call);
            if (db == null) return;
            String statement = statementOf(call);
            JSONArray values = call.getArray("values", new JSArray());
            try (SQLiteStatement compiled = db.compileStatement(statement)) {
                bindAll(compiled, values);
                JSObject answer = new JSObject();
                if (COUNTS_CHANGES.matcher(statement).find()) {
                    answer.put("changes", compiled.executeUpdateDelete());
                    answer.put("lastId", exact(DatabaseUtils.longForQuery(db, "SELECT last_insert_rowid()", null)));
                } else {
                    compiled.execute();
                    answer.put("changes", 0);
                    answer.put("lastId", 0);
                }
                call.resolve(answer);
            } catch (RuntimeException | JSONException e) {
                call.reject(e.getMessage(), "SQL_FAILED", e);
            }
        });
    }

    @PluginMethod
    public void beginTransaction(PluginCall call) {
        onWorker(call, () -> {
            SQLiteDatabase db = connection(call);
            if (db == null) return;
            try {
                db.beginTransactionNonExclusive();
                call.resolve();
            } catch (RuntimeException e) {
                call.reject(e.getMessage(), "SQL_FAILED", e);
            }
        });
    }

    @PluginMethod
    public void commitTransaction(PluginCall call) {
        onWorker(call, () -> {
            SQLiteDatabase db = connection(call);
            if (db == null) return;
            try {
                db.setTransactionSuccessful();
                db.endTransaction();
                call.resolve();
            } catch (RuntimeException e) {
                call.reject(e.getMessage(), "SQL_FAILED", e);
            }
        });
    }

    @PluginMethod
    public void rollbackTransaction(PluginCall call) {
        onWorker(call, () -> {
            SQLiteDatabase db = connection(call);
            if (db == null) return;
            try {
                if (db.inTransaction()) db.endTransaction();
                call.resolve();
            } catch (RuntimeException e) {
                call.reject(e.getMessage(), "SQL_FAILED", e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        onWorker(null, () -> {
            for (SQLiteDatabase db : connections.values()) {
                try {
                    db.close();
                } catch (RuntimeException ignored) {
                    // the process is going away
                }
            }
            connections.clear();
        });
        // the calls already handed over run first
        worker.shutdown();
    }

    /**
     * Runs the call's work on the plugin's own thread, after the calls that came before it.
     * Whatever leaves the work rejects the call ("FAILED"), an Error such as an answer too large
     * for memory included: on this thread it would end the process.
     */
    private void onWorker(PluginCall call, Runnable work) {
        try {
            worker.execute(() -> {
                try {
                    work.run();
                } catch (Throwable e) {
                    if (call != null) call.reject(messageOf(e), "FAILED", e instanceof Exception ? (Exception) e : new Exception(e));
                }
            });
        } catch (RejectedExecutionException e) {
            if (call != null) call.reject("The database plugin has stopped", "STOPPED", e);
        }
    }

    private static String messageOf(Throwable e) {
        return e.getMessage() == null ? e.toString() : e.getMessage();
    }

    private SQLiteDatabase connection(PluginCall call) {
        String database = call.getString("database");
        SQLiteDatabase db = database == null ? null : connections.get(database);
        if (db == null || !db.isOpen()) {
            call.reject("The database " + database + " is not open", "NOT_OPEN");
            return null;
        }
        return db;
    }

    /**
     * The statement as SQLite should see it. The platform takes a statement that begins with
     * ROLLBACK for the end of its own transaction, also "ROLLBACK TO" a savepoint before Android 9;
     * a leading empty statement keeps it a plain one.
     */
    private static String statementOf(PluginCall call) {
        String statement = call.getString("statement", "");
        return ROLLBACK_TO.matcher(statement).find() ? ";" + statement : statement;
    }

    private static void bindAll(SQLiteProgram program, JSONArray values) {
        program.clearBindings();
        for (int i = 0; i < values.length(); i++) {
            Object v = values.opt(i);
            int index = i + 1;
            if (v == null || v == JSONObject.NULL) program.bindNull(index);
            else if (v instanceof Integer || v instanceof Long) program.bindLong(index, ((Number) v).longValue());
            else if (v instanceof Number) program.bindDouble(index, ((Number) v).doubleValue());
            else if (v instanceof Boolean) program.bindLong(index, ((Boolean) v) ? 1 : 0);
            else if (v instanceof String) program.bindString(index, (String) v);
            else if (v instanceof JSONObject && ((JSONObject) v).has("int")) program.bindLong(index, Long.parseLong(((JSONObject) v).optString("int")));
            else if (v instanceof JSONObject && ((JSONObject) v).has("bytes")) program.bindBlob(index, Base64.decode(((JSONObject) v).optString("bytes"), Base64.DEFAULT));
            else throw new IllegalArgumentException("Value " + index + " cannot be bound: " + v);
        }
    }

    private static Object valueAt(Cursor cursor, int i) throws JSONException {
        switch (cursor.getType(i)) {
            case Cursor.FIELD_TYPE_NULL:
                return JSONObject.NULL;
            case Cursor.FIELD_TYPE_INTEGER:
                return exact(cursor.getLong(i));
            case Cursor.FIELD_TYPE_FLOAT:
                return cursor.getDouble(i);
            case Cursor.FIELD_TYPE_BLOB:
                return new JSONObject().put("bytes", Base64.encodeToString(cursor.getBlob(i), Base64.NO_WRAP));
            default:
                return cursor.getString(i);
        }
    }

    /** A number where JavaScript holds it exactly, else its decimal text as {"int": ...}. */
    private static Object exact(long v) throws JSONException {
        if (v >= -MAX_EXACT && v <= MAX_EXACT) return v;
        return new JSONObject().put("int", String.format(Locale.ROOT, "%d", v));
    }
}
