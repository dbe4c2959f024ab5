package android.os;

/** Stand-in: what a call to another process carried is beyond the binder's limit. */
public class TransactionTooLargeException extends RemoteException {

    public TransactionTooLargeException(String message) {
        super(message);
    }
}
