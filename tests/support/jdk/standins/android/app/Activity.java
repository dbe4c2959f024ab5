package android.app;

import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.FileUriExposedException;
import android.os.StandInBinder;
import android.os.TransactionTooLargeException;
import java.util.ArrayList;
import java.util.List;

/**
 * Stand-in of an activity: its intent, the UI thread (the caller's, the work runs at once) and
 * starting activities. As on the platform for an application that targets Android 7 or later, an
 * intent whose data is a "file:" address throws FileUriExposedException; the start goes to the
 * system through the binder, and a failure of the transaction is the RuntimeException
 * ("Failure from system") of Instrumentation.execStartActivity.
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
        try {
            StandInBinder.send(intent);
        } catch (TransactionTooLargeException e) {
            throw new RuntimeException("Failure from system", e);
        }
        started.add(intent);
    }

    public boolean moveTaskToBack(boolean nonRoot) {
        return true;
    }

    public final void runOnUiThread(Runnable action) {
        action.run();
    }
}
