package ee.forgr.capacitor_inappbrowser;

import android.webkit.PermissionRequest;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;

/** Stand-in of the installed in-app browser plugin: the members the app's build of it uses. */
public class InAppBrowserPlugin extends Plugin {

    private WebViewDialog webViewDialog = null;

    public void openWebView(PluginCall call) {
        webViewDialog = new WebViewDialog();
        call.resolve();
    }

    public void handleCameraPermissionRequest(PermissionRequest request) {
        request.grant(request.getResources());
    }

    public void handleMicrophonePermissionRequest(PermissionRequest request) {
        request.grant(request.getResources());
    }
}
