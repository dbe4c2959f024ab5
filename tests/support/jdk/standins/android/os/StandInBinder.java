package android.os;

import android.content.Intent;

/**
 * The checks' own: the binder that carries an intent to the system, for a package manager's
 * query or an activity's start. As on the platform, a transaction beyond its buffer of about
 * 1 MB fails with TransactionTooLargeException; an intent is written with its texts in UTF-16.
 */
public final class StandInBinder {

    public static final int LIMIT = 1024 * 1024;

    private StandInBinder() {}

    public static void send(Intent intent) throws TransactionTooLargeException {
        long size = intent.standInParcelSize();
        if (size > LIMIT) throw new TransactionTooLargeException("data parcel size " + size + " bytes");
    }
}
