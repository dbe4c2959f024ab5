package ee.forgr.capacitor_inappbrowser;

import android.webkit.WebView;

/** Stand-in of the in-app browser's view. */
public class WebViewDialog {

    public static final int FILE_CHOOSER_REQUEST_CODE = 1000;

    public WebView getManagedWebView() {
        return null;
    }
}
