package android.os;

/** Stand-in: a call to another process failed. */
public class RemoteException extends Exception {

    public RemoteException(String message) {
        super(message);
    }

    /** As on the platform: what a system service's caller throws in its place. */
    public RuntimeException rethrowFromSystemServer() {
        throw new RuntimeException(this);
    }
}
