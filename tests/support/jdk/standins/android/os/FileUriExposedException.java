package android.os;

/** Stand-in: what the platform throws when a "file:" address would leave the application. */
public class FileUriExposedException extends RuntimeException {

    public FileUriExposedException(String message) {
        super(message);
    }
}
