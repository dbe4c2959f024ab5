package androidx.annotation;

/** Stand-in of the AndroidX annotation (Capacitor's JSObject carries it). */
public @interface Nullable {}
