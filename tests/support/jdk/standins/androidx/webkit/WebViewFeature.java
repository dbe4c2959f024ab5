package androidx.webkit;

/** Stand-in: the web view's optional features. */
public final class WebViewFeature {

    public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";

    public static boolean isFeatureSupported(String feature) {
        return true;
    }
}
