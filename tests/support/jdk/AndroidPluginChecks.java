import android.content.Intent;
import android.database.sqlite.StandInAnswers;
import android.net.Uri;
import android.os.Bundle;
import android.webkit.PermissionRequest;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import eu.quorvel.velmora.MainActivity;
import eu.quorvel.velmora.VelmoraChannelPlugin;
import eu.quorvel.velmora.VelmoraDatabasePlugin;
import eu.quorvel.velmora.VelmoraInAppBrowserPlugin;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import org.json.JSONObject;

/**
 * Runs the app's Android code on the desktop JDK, on the stand-ins beside it, as the bridge would:
 * a plugin method gets a call and whatever leaves it is caught here (on a phone the bridge
 * rethrows it and the process ends). Each argument is one case, its kind and its values separated
 * by tabs; each case prints one line of JSON with what came of it.
 */
public final class AndroidPluginChecks {

    /** What ended a thread of the plugins' own (on a phone, the process). */
    private static final List<String> uncaught = Collections.synchronizedList(new ArrayList<>());

    public static void main(String[] args) throws Exception {
        Thread.setDefaultUncaughtExceptionHandler((thread, e) -> uncaught.add(e.getClass().getName()));
        for (String arg : args) {
            String[] part = arg.split("\t", -1);
            JSObject result;
            switch (part[0]) {
                case "openUrlIntent":
                    result = openUrlIntent(part[1]);
                    break;
                case "queryUnreadable":
                    result = queryUnreadable();
                    break;
                case "cameraRequest":
                    result = cameraRequest(part[1]);
                    break;
                case "openUrlIntentWithLargeExtra":
                    result = openUrlIntent(part[1].replace("{large}", "x".repeat(Integer.parseInt(part[2]))));
                    break;
                case "launch":
                    result = launch(Boolean.parseBoolean(part[1]), Integer.decode(part[2]), part[3], part[4]);
                    break;
                default:
                    throw new IllegalArgumentException("No such case: " + part[0]);
            }
            System.out.println(result);
        }
        System.out.flush();
        System.exit(0);
    }

    private static PluginCall call(String... options) {
        JSObject data = new JSObject();
        for (int i = 0; i < options.length; i += 2) data.put(options[i], options[i + 1]);
        return new PluginCall(data);
    }

    private static Object orNull(Object value) {
        return value == null ? JSONObject.NULL : value;
    }

    /** The call's answer, and the class of what left the method, if anything did. */
    private static JSObject answerOf(PluginCall call, Throwable escaped) {
        JSObject out = new JSObject();
        out.put("outcome", call.outcome == null ? "unanswered" : call.outcome);
        out.put("code", orNull(call.code));
        out.put("escaped", escaped == null ? JSONObject.NULL : escaped.getClass().getName());
        return out;
    }

    private static JSObject openUrlIntent(String url) {
        VelmoraChannelPlugin plugin = new VelmoraChannelPlugin();
        PluginCall call = call("url", url);
        Throwable escaped = null;
        try {
            plugin.openUrlIntent(call);
        } catch (Throwable e) {
            escaped = e;
        }
        JSObject out = answerOf(call, escaped);
        JSArray started = new JSArray();
        for (Intent intent : plugin.getActivity().started) started.put(String.valueOf(intent.getData()));
        out.put("started", started);
        return out;
    }

    /**
     * A query whose one value cannot be read into memory, then a plain one: the first call's
     * answer, and whether the database still serves calls.
     */
    private static JSObject queryUnreadable() throws InterruptedException {
        VelmoraDatabasePlugin plugin = new VelmoraDatabasePlugin();
        StandInAnswers.answer("SELECT body FROM attachments", new String[] { "body" }, new Object[] {
            new StandInAnswers.Unreadable(new OutOfMemoryError("Failed to allocate a 201326608 byte allocation with 25165824 free bytes"))
        });
        StandInAnswers.answer("SELECT 1 AS one", new String[] { "one" }, new Object[] { 1L });
        PluginCall open = call("database", "vlm_database.sqlite");
        PluginCall large = call("database", "vlm_database.sqlite", "statement", "SELECT body FROM attachments");
        PluginCall next = call("database", "vlm_database.sqlite", "statement", "SELECT 1 AS one");
        Throwable escaped = null;
        try {
            plugin.open(open);
            plugin.query(large);
            plugin.query(next);
        } catch (Throwable e) {
            escaped = e;
        }
        // the calls run in order on the plugin's thread: once the next one is answered, the large one
        // has its answer or gets none; a thread that died of it may still be reporting it
        next.awaitAnswer(5000);
        for (int i = 0; i < 50 && large.outcome == null && uncaught.isEmpty(); i++) Thread.sleep(20);
        invokeOnDestroy(plugin);
        JSObject out = answerOf(large, escaped);
        out.put("next", next.outcome == null ? "unanswered" : next.outcome);
        out.put("uncaught", new JSArray(new ArrayList<>(uncaught)));
        uncaught.clear();
        return out;
    }

    /** A page's request for the camera made with this origin: the events the plugin sends. */
    private static JSObject cameraRequest(String origin) {
        VelmoraInAppBrowserPlugin plugin = new VelmoraInAppBrowserPlugin();
        PermissionRequest request = new PermissionRequest() {
            @Override
            public Uri getOrigin() {
                return Uri.parse(origin);
            }

            @Override
            public String[] getResources() {
                return new String[] { RESOURCE_VIDEO_CAPTURE };
            }

            @Override
            public void grant(String[] resources) {}

            @Override
            public void deny() {}
        };
        Throwable escaped = null;
        try {
            plugin.handleCameraPermissionRequest(request);
        } catch (Throwable e) {
            escaped = e;
        }
        JSObject out = new JSObject();
        out.put("escaped", escaped == null ? JSONObject.NULL : escaped.getClass().getName());
        JSArray events = new JSArray();
        for (Object[] event : plugin.events) {
            JSObject data = (JSObject) event[1];
            events.put(new JSObject().put("name", event[0]).put("origin", orNull(data.opt("origin"))).put("resources", data.opt("resources")));
        }
        out.put("events", events);
        return out;
    }

    /**
     * The main activity created with an intent: a link's (ACTION_VIEW with the link as its data)
     * or, with no link, the launcher's (ACTION_MAIN), and with a message id a notification tap's
     * extras. What the bridge took: the launch link, and the taps the messaging plugin sent.
     */
    private static JSObject launch(boolean savedState, int flags, String link, String messageId) {
        MainActivity activity = new MainActivity();
        Intent intent = link.isEmpty() ? new Intent(Intent.ACTION_MAIN) : new Intent(Intent.ACTION_VIEW, Uri.parse(link));
        if (!messageId.isEmpty()) intent.putExtra("google.message_id", messageId).putExtra("type", "grades");
        activity.setIntent(intent.addFlags(flags));
        activity.onCreate(savedState ? new Bundle() : null);
        return new JSObject()
            .put("launchUrl", activity.launchUrl == null ? JSONObject.NULL : activity.launchUrl.toString())
            .put("notificationTaps", new JSArray(activity.notificationTaps));
    }

    /** handleOnDestroy is protected, as the bridge alone calls it; it stops the plugin's thread. */
    private static void invokeOnDestroy(Plugin plugin) {
        try {
            java.lang.reflect.Method own = plugin.getClass().getDeclaredMethod("handleOnDestroy");
            own.setAccessible(true);
            own.invoke(plugin);
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
    }
}
