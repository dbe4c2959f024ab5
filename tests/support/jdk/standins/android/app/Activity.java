package android.app;

import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.FileUriExposedException;
import java.util.ArrayList;
import java.util.List;

/**
 * Stand-in of an activity: its intent, the UI thread (the caller's, the work runs at once) and
 * starting activities. As on the platform for an application that targets Android 7 or later, an
 * intent whose data is a "file:" address throws FileUriExposedException.
 */
public class Activity extends Context {

    /** The checks' own: the intents started. */
    public final List<Intent> started = new ArrayList<>();
    private Intent intent;

    public Intent getIntent() {
        return intent;
    }

    public void setIntent(Intent intent) {
        this.intent = intent;
    }

    @Override
    public void startActivity(Intent intent) {
        Uri data = intent.getData();
        if (data != null && "file".equals(data.getScheme())) throw new FileUriExposedException(data + " exposed beyond app through Intent.getData()");
        started.add(intent);
    }

    public boolean moveTaskToBack(boolean nonRoot) {
        return true;
    }

    public final void runOnUiThread(Runnable action) {
        action.run();
    }
}
