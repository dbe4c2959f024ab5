package android.content.pm;

import android.content.Intent;
import android.os.StandInBinder;
import android.os.TransactionTooLargeException;
import java.util.ArrayList;
import java.util.List;

/**
 * Stand-in: this application has no activity that an outside intent matches. As on the platform,
 * the query goes to the system through the binder, and a failure of the transaction comes back as
 * the RuntimeException of RemoteException.rethrowFromSystemServer.
 */
public class PackageManager {

    public static final int MATCH_DEFAULT_ONLY = 0x00010000;

    public List<ResolveInfo> queryIntentActivities(Intent intent, int flags) {
        try {
            StandInBinder.send(intent);
        } catch (TransactionTooLargeException e) {
            throw e.rethrowFromSystemServer();
        }
        return new ArrayList<>();
    }
}
