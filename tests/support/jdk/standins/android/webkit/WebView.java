package android.webkit;

/** Stand-in: a web view (nothing of it is used here beyond its type). */
public class WebView {}
