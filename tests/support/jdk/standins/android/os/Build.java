package android.os;

/** Stand-in: the platform version the app targets. */
public final class Build {

    public static final class VERSION {

        public static final int SDK_INT = 36;
    }
}
