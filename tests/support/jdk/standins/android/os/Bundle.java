package android.os;

/** Stand-in: an activity's saved state (its content is not read here). */
public final class Bundle {}
