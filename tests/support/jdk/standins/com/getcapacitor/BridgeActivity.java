package com.getcapacitor;

import android.net.Uri;
import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;
import java.util.ArrayList;
import java.util.List;

/**
 * Stand-in of Capacitor's activity. Its onCreate takes the launch link where Capacitor's does:
 * the bridge it creates keeps getIntent().getData() as the launch URL (Bridge's constructor, read
 * by the App plugin's getLaunchUrl), and its load() hands getIntent() to the plugins' onNewIntent,
 * where the App plugin sends the intent's data as "appUrlOpen".
 */
public class BridgeActivity extends AppCompatActivity {

    protected List<Class<? extends Plugin>> initialPlugins = new ArrayList<>();
    /** The checks' own: the plugin classes handed over, and the launch link the bridge took. */
    public final List<Class<? extends Plugin>> registered = new ArrayList<>();
    public Uri launchUrl;

    protected void onCreate(Bundle savedInstanceState) {
        registered.addAll(initialPlugins);
        launchUrl = getIntent() == null ? null : getIntent().getData();
    }

    public void registerPlugin(Class<? extends Plugin> plugin) {
        registered.add(plugin);
    }
}
