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
import java.net.CookieHandler;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URI;
import java.net.URL;
import java.util.Collections;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * HTTP requests from the app's own code, outside the web view: no cross-origin rules apply and
 * every header the request names is sent, "User-Agent" included. The answer's body comes back
 * as the bytes the server sent, in base64, whatever its content type: nothing here reads,
 * parses or rewrites it. Only "http" and "https" addresses are requested.
 *
 * The requests keep no cookies, as the app's requests in a browser: they neither send the
 * cookies of the web view's jar nor store those an answer sets (see CookieHandlerSkippingRequests).
 * Every failure of a request, an Error such as a body too large for memory included, rejects
 * the call ("TIMEOUT", "INVALID_URL" or "NETWORK_ERROR"); none ends the process.
 */
@CapacitorPlugin(name = "VelmoraHttp")
public class VelmoraHttpPlugin extends Plugin {

    /** Requests run here, each on a thread of its own, not on the bridge's plugin thread. */
    private final ExecutorService requests = Executors.newCachedThreadPool(RequestThread::new);

    @PluginMethod
    public void request(PluginCall call) {
        String url = call.getString("url");
        String method = call.getString("method", "GET").toUpperCase(Locale.ROOT);
        JSObject headers = call.getObject("headers", new JSObject());
        String body = call.getString("body");
        int timeout = call.getInt("timeout", 0);
        try {
            requests.execute(() -> send(call, url, method, headers, body, timeout));
        } catch (RejectedExecutionException e) {
            call.reject("The HTTP plugin has stopped", "NETWORK_ERROR", e);
        }
    }

    private static void send(PluginCall call, String url, String method, JSObject headers, String body, int timeout) {
        HttpURLConnection connection = null;
        try {
            URL address = new URL(url);
            String scheme = address.getProtocol();
            if (!"https".equals(scheme) && !"http".equals(scheme)) {
                call.reject("Not an http or https address", "INVALID_URL");
                return;
            }
            // a connection takes the process's cookie handler when it is opened
            CookieHandlerSkippingRequests.install();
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
        } catch (Exception e) {
            call.reject(messageOf(e), "NETWORK_ERROR", e);
        } catch (Throwable e) {
            // an Error, a body too large for memory for one, fails this request, not the process
            call.reject(messageOf(e), "NETWORK_ERROR", new Exception(e));
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
    }

    private static String messageOf(Throwable e) {
        return e.getMessage() == null ? e.toString() : e.getMessage();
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

    /** A thread of the plugin's requests. */
    private static final class RequestThread extends Thread {

        RequestThread(Runnable work) {
            super(work, "VelmoraHttp");
        }
    }

    /**
     * The process's cookie handler with the plugin's requests left out. Capacitor installs the web
     * view's cookie manager as the handler of the whole process, which every HttpURLConnection
     * takes when it is opened, and a connection has no switch of its own. This wrapper gives a
     * request on a RequestThread no cookie and keeps none from its answer; every other request
     * reaches the handler it wraps unchanged.
     */
    static final class CookieHandlerSkippingRequests extends CookieHandler {

        private final CookieHandler shared;

        private CookieHandlerSkippingRequests(CookieHandler shared) {
            this.shared = shared;
        }

        /** Wraps the process's handler, unless it is wrapped already (a new bridge installs a new one). */
        static synchronized void install() {
            CookieHandler current = CookieHandler.getDefault();
            if (!(current instanceof CookieHandlerSkippingRequests)) CookieHandler.setDefault(new CookieHandlerSkippingRequests(current));
        }

        private boolean passes() {
            return shared != null && !(Thread.currentThread() instanceof RequestThread);
        }

        @Override
        public Map<String, List<String>> get(URI uri, Map<String, List<String>> requestHeaders) throws IOException {
            return passes() ? shared.get(uri, requestHeaders) : Collections.emptyMap();
        }

        @Override
        public void put(URI uri, Map<String, List<String>> responseHeaders) throws IOException {
            if (passes()) shared.put(uri, responseHeaders);
        }
    }
}
