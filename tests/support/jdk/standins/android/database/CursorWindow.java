package android.database;

/** Stand-in: the buffer a cursor's rows are read into (its size is not enforced here). */
public class CursorWindow {

    public CursorWindow(String name, long windowSizeBytes) {}
}
