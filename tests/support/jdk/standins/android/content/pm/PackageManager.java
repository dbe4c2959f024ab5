package android.content.pm;

import android.content.Intent;
import java.util.ArrayList;
import java.util.List;

/** Stand-in: this application has no activity that an outside intent matches. */
public class PackageManager {

    public static final int MATCH_DEFAULT_ONLY = 0x00010000;

    public List<ResolveInfo> queryIntentActivities(Intent intent, int flags) {
        return new ArrayList<>();
    }
}
