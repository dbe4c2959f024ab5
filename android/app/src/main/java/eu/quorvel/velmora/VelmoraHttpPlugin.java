package eu.quorvel.velmora;

import android.text.TextUtils;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * HTTP requests from the app's own code, outside the web view: no cross-origin rules apply and
 * every header the request names is sent, "User-Agent" included. The answer's body comes back
 * as the bytes the server sent, in base64, whatever its content type: nothing here reads,
 * parses or rewrites it. Only "http" and "https" addresses are requested.
 */
@CapacitorPlugin(name = "VelmoraHttp")
public class VelmoraHttpPlugin extends Plugin {

    /** Requests run here, not on the bridge's plugin thread, which the database calls share. */
    private final ExecutorService requests = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(PluginCall call) {
        String url = call.getString("url");
        String method = call.getString("method", "GET").toUpperCase(Locale.ROOT);
        JSObject headers = call.getObject("headers", new JSObject());
        String body = call.getString("body");
        int timeout = call.getInt("timeout", 0);
        requests.execute(() -> {
            HttpURLConnection connection = null;
            try {
                URL address = new URL(url);
                String scheme = address.getProtocol();
                if (!"https".equals(scheme) && !"http".equals(scheme)) {
                    call.reject("Not an http or https address", "INVALID_URL");
                    return;
                }
                connection = (HttpURLConnection) address.openConnection();
                connection.setRequestMethod(method);
                connection.setConnectTimeout(timeout);
                connection.setReadTimeout(timeout);
                connection.setUseCaches(false);
                for (Iterator<String> names = headers.keys(); names.hasNext();) {
                    String name = names.next();
                    connection.setRequestProperty(name, headers.getString(name));
                }
                if (body != null) {
                    byte[] bytes = Base64.decode(body, Base64.DEFAULT);
                    connection.setDoOutput(true);
                    connection.setFixedLengthStreamingMode(bytes.length);
                    try (OutputStream out = connection.getOutputStream()) {
                        out.write(bytes);
                    }
                }
                int status = connection.getResponseCode();
                InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
                JSObject answer = new JSObject();
                answer.put("status", status);
                answer.put("url", connection.getURL().toString());
                answer.put("headers", headersOf(connection));
                answer.put("data", Base64.encodeToString(readAll(stream), Base64.NO_WRAP));
                call.resolve(answer);
            } catch (SocketTimeoutException e) {
                call.reject("The request timed out", "TIMEOUT", e);
            } catch (IOException | RuntimeException e) {
                call.reject(e.getMessage() == null ? e.toString() : e.getMessage(), "NETWORK_ERROR", e);
            } finally {
                if (connection != null) connection.disconnect();
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
    }

    private static JSObject headersOf(HttpURLConnection connection) {
        JSObject out = new JSObject();
        for (Map.Entry<String, List<String>> entry : connection.getHeaderFields().entrySet()) {
            // the status line comes under no name
            if (entry.getKey() == null) continue;
            out.put(entry.getKey(), TextUtils.join(", ", entry.getValue()));
        }
        return out;
    }

    private static byte[] readAll(InputStream stream) throws IOException {
        if (stream == null) return new byte[0];
        try (InputStream in = stream; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[16 * 1024];
            for (int n; (n = in.read(buffer)) != -1;) out.write(buffer, 0, n);
            return out.toByteArray();
        }
    }
}
