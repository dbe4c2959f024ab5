package eu.quorvel.velmora;

import android.Manifest;
import android.util.Log;
import android.webkit.PermissionRequest;
import android.webkit.WebView;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import ee.forgr.capacitor_inappbrowser.InAppBrowserPlugin;
import ee.forgr.capacitor_inappbrowser.WebViewDialog;
import java.lang.reflect.Field;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.Map;
import java.util.Set;
import java.util.UUID;
import java.util.concurrent.ConcurrentHashMap;

/**
 * The in-app browser as this app runs it: the installed plugin, registered under its own name
 * "InAppBrowser" in its place (MainActivity puts it in initialPlugins, which the bridge registers
 * after the plugins found by the sync, and the last class of a name is the one the web side
 * reaches), with additions of the app's own:
 *
 * - the `openWebView` option "documentStartScript": a script added to the new view as a
 *   document-start script, so it runs in every page before any of the page's own scripts (the
 *   plugin's "preShowScript" runs only after a page has loaded);
 * - an empty address is refused and opens nothing (the plugin refuses it and still opens a view);
 * - the pages' requests for the camera and the microphone go to the web side first. The plugin
 *   grants them to any page once Android's own permission is there; here each request is sent as
 *   the event "velmoraPermissionRequest" { requestId, origin, resources } and waits for
 *   `answerPermissionRequest({ requestId, grant })`: only when every requested resource is in
 *   "grant" does it go on to the plugin (Android's prompt, then the grant); otherwise it is denied.
 *   "origin" is the request's own, as Android gives it ("https://host/"); the plugin's own request
 *   for the camera, made when a page's file input asks for a photo, has "file:///android_asset/".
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

    /** The requests waiting for the web side's answer, by their id. */
    private final Map<String, PendingRequest> pending = new ConcurrentHashMap<>();

    private static final class PendingRequest {

        final PermissionRequest request;
        final boolean camera;

        PendingRequest(PermissionRequest request, boolean camera) {
            this.request = request;
            this.camera = camera;
        }
    }

    @Override
    @PluginMethod
    public void openWebView(PluginCall call) {
        String url = call.getString("url");
        if (url == null || url.isEmpty()) {
            call.reject("Invalid URL");
            return;
        }
        String script = call.getString("documentStartScript");
        // The plugin creates the view and starts loading its first page in one task on the UI
        // thread, and offers no moment between the two. Called on that thread it runs the task at
        // once, so the script is added right after the load has started, with no other task of
        // the UI thread (where the page's loading goes on) in between.
        getActivity().runOnUiThread(() -> {
            Object before = activeDialog();
            super.openWebView(call);
            if (script == null || script.isEmpty()) return;
            Object dialog = activeDialog();
            // a refused opening creates no view: the active one is then another view's
            if (dialog != before && dialog instanceof WebViewDialog) addDocumentStartScript(((WebViewDialog) dialog).getManagedWebView(), script);
        });
    }

    @Override
    public void handleCameraPermissionRequest(PermissionRequest request) {
        ask(request, true);
    }

    @Override
    public void handleMicrophonePermissionRequest(PermissionRequest request) {
        ask(request, false);
    }

    /** Sends the request to the web side; it stays unanswered until the web side decides. */
    private void ask(PermissionRequest request, boolean camera) {
        if (request == null) return;
        String id = UUID.randomUUID().toString();
        pending.put(id, new PendingRequest(request, camera));
        JSObject event = new JSObject();
        event.put("requestId", id);
        event.put("origin", request.getOrigin() == null ? "" : request.getOrigin().toString());
        event.put("resources", new JSArray(Arrays.asList(request.getResources())));
        notifyListeners("velmoraPermissionRequest", event);
    }

    @PluginMethod
    public void answerPermissionRequest(PluginCall call) {
        String id = call.getString("requestId");
        PendingRequest waiting = id == null ? null : pending.remove(id);
        if (waiting == null) {
            call.reject("No such permission request");
            return;
        }
        Set<String> granted = new HashSet<>();
        JSArray grant = call.getArray("grant");
        if (grant != null) {
            for (int i = 0; i < grant.length(); i++) granted.add(grant.optString(i, ""));
        }
        boolean all = granted.containsAll(Arrays.asList(waiting.request.getResources()));
        getActivity().runOnUiThread(() -> {
            try {
                if (!all) waiting.request.deny();
                else if (waiting.camera) super.handleCameraPermissionRequest(waiting.request);
                else super.handleMicrophonePermissionRequest(waiting.request);
            } catch (IllegalStateException e) {
                // the page gave the request up meanwhile
                Log.w(TAG, "Permission request no longer pending: " + e.getMessage());
            }
        });
        call.resolve();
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
}
