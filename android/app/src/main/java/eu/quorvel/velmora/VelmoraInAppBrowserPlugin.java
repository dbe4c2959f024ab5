package eu.quorvel.velmora;

import android.Manifest;
import android.net.Uri;
import android.util.Log;
import android.webkit.PermissionRequest;
import android.webkit.WebView;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSArray;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import ee.forgr.capacitor_inappbrowser.InAppBrowserPlugin;
import ee.forgr.capacitor_inappbrowser.WebViewDialog;
import java.lang.reflect.Field;
import java.util.Collections;
import java.util.HashSet;
import java.util.Set;

/**
 * The in-app browser as this app runs it: the installed plugin, registered under its own name
 * "InAppBrowser" in its place (MainActivity registers it after the plugins found by the sync, so
 * it is the one the web side reaches), with two options of the app's own in `openWebView`:
 *
 * - "documentStartScript": a script added to the new view as a document-start script, so it runs
 *   in every page before any of the page's own scripts (the plugin's "preShowScript" runs only
 *   after a page has loaded);
 * - "deviceOrigins": the origins whose pages may have the camera and the microphone. The plugin
 *   grants them to any page that asks once Android's own permission is there; here a request of
 *   any other origin is denied before it reaches the plugin.
 *
 * Every other option, method and event is the plugin's own.
 */
@CapacitorPlugin(
    name = "InAppBrowser",
    permissions = {
        @Permission(alias = "camera", strings = { Manifest.permission.CAMERA }),
        @Permission(alias = "microphone", strings = { Manifest.permission.RECORD_AUDIO }),
        @Permission(alias = "storage", strings = { Manifest.permission.READ_EXTERNAL_STORAGE })
    },
    requestCodes = { WebViewDialog.FILE_CHOOSER_REQUEST_CODE }
)
public class VelmoraInAppBrowserPlugin extends InAppBrowserPlugin {

    private static final String TAG = "VelmoraInAppBrowser";

    /** The origins of the most recent opening; every view of the app is given the same ones. */
    private volatile Set<String> deviceOrigins = Collections.emptySet();

    @Override
    @PluginMethod
    public void openWebView(PluginCall call) {
        deviceOrigins = originsOf(call.getArray("deviceOrigins"));
        String script = call.getString("documentStartScript");
        Object before = activeDialog();
        super.openWebView(call);
        if (script == null || script.isEmpty()) return;
        // the plugin creates the view in a task it has just queued on the UI thread; this one
        // runs next, before the first page can commit, so the script reaches the first page too
        getActivity().runOnUiThread(() -> {
            Object dialog = activeDialog();
            // a refused opening creates no view: the active one is then another view's
            if (dialog != before && dialog instanceof WebViewDialog) addDocumentStartScript(((WebViewDialog) dialog).getManagedWebView(), script);
        });
    }

    @Override
    public void handleCameraPermissionRequest(PermissionRequest request) {
        if (allowed(request)) super.handleCameraPermissionRequest(request);
    }

    @Override
    public void handleMicrophonePermissionRequest(PermissionRequest request) {
        if (allowed(request)) super.handleMicrophonePermissionRequest(request);
    }

    /** Whether the requesting page's origin may have the devices; a refused request is denied. */
    private boolean allowed(PermissionRequest request) {
        if (request == null) return false;
        String origin = originOf(request.getOrigin());
        if (origin != null && deviceOrigins.contains(origin)) return true;
        request.deny();
        return false;
    }

    private void addDocumentStartScript(WebView view, String script) {
        if (view == null) {
            Log.e(TAG, "No view to add the document-start script to");
            return;
        }
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) {
            Log.e(TAG, "This WebView cannot run document-start scripts");
            return;
        }
        WebViewCompat.addDocumentStartJavaScript(view, script, Collections.singleton("*"));
    }

    /** The plugin's active view, which every new view becomes (its field, read as it stands in 8.6). */
    private Object activeDialog() {
        try {
            Field field = InAppBrowserPlugin.class.getDeclaredField("webViewDialog");
            field.setAccessible(true);
            return field.get(this);
        } catch (ReflectiveOperationException | RuntimeException e) {
            Log.e(TAG, "The in-app browser's view cannot be reached: " + e.getMessage());
            return null;
        }
    }

    private static Set<String> originsOf(JSArray array) {
        Set<String> origins = new HashSet<>();
        if (array == null) return origins;
        for (int i = 0; i < array.length(); i++) {
            String origin = originOf(Uri.parse(array.optString(i, "")));
            if (origin != null) origins.add(origin);
        }
        return origins;
    }

    /** "scheme://host[:port]" in lower case, as a browser writes an origin; null without a host. */
    private static String originOf(Uri uri) {
        if (uri == null || uri.getScheme() == null || uri.getHost() == null) return null;
        String scheme = uri.getScheme().toLowerCase();
        int port = uri.getPort();
        boolean defaultPort = port == -1 || ("https".equals(scheme) && port == 443) || ("http".equals(scheme) && port == 80);
        return scheme + "://" + uri.getHost().toLowerCase() + (defaultPort ? "" : ":" + port);
    }
}
