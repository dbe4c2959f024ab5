package android.content.pm;

/** Stand-in: the activity that an intent resolves to. */
public class ResolveInfo {

    public ActivityInfo activityInfo;
}
