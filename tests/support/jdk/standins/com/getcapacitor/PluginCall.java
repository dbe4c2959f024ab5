package com.getcapacitor;

import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import org.json.JSONArray;
import org.json.JSONObject;

/**
 * Stand-in of Capacitor's plugin call: its options, read as Capacitor's PluginCall reads them
 * (a value of another type gives the default), and the first answer it gets.
 */
public class PluginCall {

    private final JSObject data;
    private final CountDownLatch answered = new CountDownLatch(1);
    /** The checks' own: "resolved", "rejected", or null while unanswered; the rejection's code and message. */
    public volatile String outcome;
    public volatile String code;
    public volatile String message;

    public PluginCall(JSObject data) {
        this.data = data;
    }

    private synchronized void answer(String outcome, String code, String message) {
        if (this.outcome != null) return;
        this.outcome = outcome;
        this.code = code;
        this.message = message;
        answered.countDown();
    }

    /** The checks' own: waits for the answer; false when none came in time. */
    public boolean awaitAnswer(long millis) throws InterruptedException {
        return answered.await(millis, TimeUnit.MILLISECONDS);
    }

    public JSObject getData() {
        return data;
    }

    public void resolve(JSObject data) {
        answer("resolved", null, null);
    }

    public void resolve() {
        answer("resolved", null, null);
    }

    public void reject(String msg, String code, Exception ex, JSObject data) {
        answer("rejected", code, msg);
    }

    public void reject(String msg, Exception ex, JSObject data) {
        reject(msg, null, ex, data);
    }

    public void reject(String msg, String code, JSObject data) {
        reject(msg, code, null, data);
    }

    public void reject(String msg, String code, Exception ex) {
        reject(msg, code, ex, null);
    }

    public void reject(String msg, JSObject data) {
        reject(msg, null, null, data);
    }

    public void reject(String msg, Exception ex) {
        reject(msg, null, ex, null);
    }

    public void reject(String msg, String code) {
        reject(msg, code, null, null);
    }

    public void reject(String msg) {
        reject(msg, null, null, null);
    }

    public String getString(String name) {
        return getString(name, null);
    }

    public String getString(String name, String defaultValue) {
        Object value = data.opt(name);
        return value instanceof String ? (String) value : defaultValue;
    }

    public Integer getInt(String name) {
        return getInt(name, null);
    }

    public Integer getInt(String name, Integer defaultValue) {
        Object value = data.opt(name);
        return value instanceof Integer ? (Integer) value : defaultValue;
    }

    public JSObject getObject(String name) {
        return getObject(name, null);
    }

    public JSObject getObject(String name, JSObject defaultValue) {
        Object value = data.opt(name);
        if (!(value instanceof JSONObject)) return defaultValue;
        try {
            return JSObject.fromJSONObject((JSONObject) value);
        } catch (org.json.JSONException e) {
            return defaultValue;
        }
    }

    public JSArray getArray(String name) {
        return getArray(name, null);
    }

    public JSArray getArray(String name, JSArray defaultValue) {
        Object value = data.opt(name);
        if (!(value instanceof JSONArray)) return defaultValue;
        JSONArray array = (JSONArray) value;
        JSArray copy = new JSArray();
        for (int i = 0; i < array.length(); i++) copy.put(array.opt(i));
        return copy;
    }
}
