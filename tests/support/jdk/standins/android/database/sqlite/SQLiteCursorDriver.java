package android.database.sqlite;

/** Stand-in: the query's driver (only handed on here). */
public interface SQLiteCursorDriver {}
