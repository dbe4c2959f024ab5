package eu.quorvel.velmora;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.URISyntaxException;
import java.util.List;

/**
 * The host application's side of the method channel "eu.quorvel.velmora.channel": the web side
 * reaches it as the plugin "VelmoraChannel", one plugin method for each channel method.
 */
@CapacitorPlugin(name = "VelmoraChannel")
public class VelmoraChannelPlugin extends Plugin {

    /** The flags that would hand this app's own files or permissions to the started activity. */
    private static final int GRANT_FLAGS =
        Intent.FLAG_GRANT_READ_URI_PERMISSION |
        Intent.FLAG_GRANT_WRITE_URI_PERMISSION |
        Intent.FLAG_GRANT_PERSISTABLE_URI_PERMISSION |
        Intent.FLAG_GRANT_PREFIX_URI_PERMISSION;

    /** Moves the whole task to the background, as Home does; the activity stays as it is. */
    @PluginMethod
    public void sendToBackground(PluginCall call) {
        getActivity().moveTaskToBack(true);
        call.resolve();
    }

    /**
     * Starts the activity that an intent address ("intent://...#Intent;...;end") names. The address
     * comes from a web page, so it may start only what any other application could start from a
     * link: a browsable activity chosen by the system, never a component named in the address, a
     * selector, a grant of this app's files, or a component of this app that is not exported.
     * Every failure is rejected to the caller, which decides about a fallback; nothing else is
     * opened here. The address comes from any page, so nothing it makes the platform throw may
     * leave the method: the bridge would rethrow it and the process would end.
     */
    @PluginMethod
    public void openUrlIntent(PluginCall call) {
        String url = call.getString("url");
        if (url == null || url.isEmpty()) {
            call.reject("No address to open", "INVALID_ARGUMENT");
            return;
        }
        Intent intent;
        try {
            intent = Intent.parseUri(url, Intent.URI_INTENT_SCHEME);
        } catch (URISyntaxException e) {
            call.reject("Not an intent address: " + e.getMessage(), "INVALID_URL", e);
            return;
        } catch (RuntimeException e) {
            // an extra or flags that do not parse ("i.n=x", "launchFlags=zz") throw NumberFormatException
            call.reject("Not an intent address: " + e.getMessage(), "INVALID_URL", e);
            return;
        }
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        intent.setComponent(null);
        intent.setSelector(null);
        intent.setFlags((intent.getFlags() & ~GRANT_FLAGS) | Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            if (reachesOwnPrivateActivity(intent)) {
                call.reject("The address names a component of this application", "NOT_ALLOWED");
                return;
            }
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("No application can open the address", "ACTIVITY_NOT_FOUND", e);
        } catch (SecurityException e) {
            call.reject("The address may not be opened: " + e.getMessage(), "NOT_ALLOWED", e);
        } catch (RuntimeException e) {
            // a "file:" data address throws FileUriExposedException, for one; the package manager's
            // query and the start both hand the intent to the system, which fails with a
            // RuntimeException for an intent beyond the binder's limit (an extra of about 1 MB)
            call.reject("The address cannot be opened: " + e.getMessage(), "START_FAILED", e);
        }
    }

    /** Whether the intent would match one of this application's activities that is not exported. */
    private boolean reachesOwnPrivateActivity(Intent intent) {
        PackageManager pm = getContext().getPackageManager();
        Intent own = new Intent(intent).setPackage(getContext().getPackageName());
        List<ResolveInfo> matches = pm.queryIntentActivities(own, PackageManager.MATCH_DEFAULT_ONLY);
        for (ResolveInfo match : matches) {
            if (!match.activityInfo.exported) return true;
        }
        return false;
    }
}
