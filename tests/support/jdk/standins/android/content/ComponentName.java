package android.content;

/** Stand-in: a package and a class. */
public final class ComponentName {

    private final String pkg;
    private final String cls;

    public ComponentName(String pkg, String cls) {
        this.pkg = pkg;
        this.cls = cls;
    }

    /** "package/class", the class relative to the package when it begins with ".". */
    public static ComponentName unflattenFromString(String text) {
        int slash = text.indexOf('/');
        if (slash < 0 || slash + 1 >= text.length()) return null;
        String pkg = text.substring(0, slash);
        String cls = text.substring(slash + 1);
        return new ComponentName(pkg, cls.startsWith(".") ? pkg + cls : cls);
    }

    public String getPackageName() {
        return pkg;
    }

    public String getClassName() {
        return cls;
    }
}
