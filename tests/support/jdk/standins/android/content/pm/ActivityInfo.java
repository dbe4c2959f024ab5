package android.content.pm;

/** Stand-in: whether other applications may start the activity. */
public class ActivityInfo {

    public boolean exported;
}
