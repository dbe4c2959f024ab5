package com.getcapacitor;

import android.content.Context;
import android.content.Intent;
import androidx.appcompat.app.AppCompatActivity;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/** Stand-in of Capacitor's plugin base: its activity and context, and the events it sends. */
public class Plugin {

    /** The checks' own: the activity the plugin runs in, and each event sent, as {name, data}. */
    public AppCompatActivity activity = new AppCompatActivity();
    public final List<Object[]> events = Collections.synchronizedList(new ArrayList<>());

    public void load() {}

    public Context getContext() {
        return activity;
    }

    public AppCompatActivity getActivity() {
        return activity;
    }

    protected void notifyListeners(String eventName, JSObject data, boolean retainUntilConsumed) {
        events.add(new Object[] { eventName, data });
    }

    protected void notifyListeners(String eventName, JSObject data) {
        notifyListeners(eventName, data, false);
    }

    protected void handleOnNewIntent(Intent intent) {}

    protected void handleOnDestroy() {}
}
