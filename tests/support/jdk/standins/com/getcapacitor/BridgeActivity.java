package com.getcapacitor;

import android.content.Intent;
import android.net.Uri;
import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;
import java.util.ArrayList;
import java.util.List;

/**
 * Stand-in of Capacitor's activity. Its onCreate hands over the launch intent where Capacitor's
 * does: the bridge it creates keeps getIntent().getData() as the launch URL (Bridge's constructor,
 * read by the App plugin's getLaunchUrl), and its load() hands getIntent() to onNewIntent, which
 * gives it to every plugin's handleOnNewIntent: there the App plugin sends the intent's data as
 * "appUrlOpen", and the messaging plugin (FirebaseMessagingPlugin) sends an intent whose extras
 * hold "google.message_id" as a tapped notification ("notificationActionPerformed").
 */
public class BridgeActivity extends AppCompatActivity {

    protected List<Class<? extends Plugin>> initialPlugins = new ArrayList<>();
    /** The checks' own: the plugin classes handed over, the launch link the bridge took, the notification taps the messaging plugin sent. */
    public final List<Class<? extends Plugin>> registered = new ArrayList<>();
    public Uri launchUrl;
    public final List<String> notificationTaps = new ArrayList<>();

    protected void onCreate(Bundle savedInstanceState) {
        registered.addAll(initialPlugins);
        launchUrl = getIntent() == null ? null : getIntent().getData();
        onNewIntent(getIntent());
    }

    protected void onNewIntent(Intent intent) {
        if (intent == null) return;
        Bundle bundle = intent.getExtras();
        if (bundle != null && bundle.containsKey("google.message_id")) notificationTaps.add(bundle.getString("google.message_id"));
    }

    public void registerPlugin(Class<? extends Plugin> plugin) {
        registered.add(plugin);
    }
}
