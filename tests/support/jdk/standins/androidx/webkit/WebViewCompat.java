package androidx.webkit;

import android.webkit.WebView;
import java.util.Set;

/** Stand-in: adding a document-start script to a view. */
public final class WebViewCompat {

    public static void addDocumentStartJavaScript(WebView view, String script, Set<String> allowedOriginRules) {}
}
