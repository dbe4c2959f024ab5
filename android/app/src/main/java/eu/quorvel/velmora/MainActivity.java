package eu.quorvel.velmora;

import android.content.Intent;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // A launch link or notification tap is taken once. Recreated after Android ended the
        // process (its saved state given back) or started again from Recents, the activity gets
        // the intent it was first launched with, link and extras included; while super.onCreate
        // runs, the bridge and the App plugin take the link from the intent's data, and the
        // messaging plugin a notification's tap from its extras ("google.message_id"), so both go
        // before.
        Intent intent = getIntent();
        if (intent != null && (savedInstanceState != null || (intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0)) {
            intent.setData(null);
            intent.replaceExtras((Bundle) null);
        }
        // The bridge keeps one plugin per name, the last class registered under it, in this order:
        // the classes given to registerPlugin here, then those the sync found (capacitor.plugins.json),
        // then initialPlugins. The app's own plugins of names of their own go first; its in-app
        // browser takes the installed plugin's name, so it goes last, in initialPlugins.
        registerPlugin(VelmoraChannelPlugin.class);
        registerPlugin(VelmoraDatabasePlugin.class);
        registerPlugin(VelmoraHttpPlugin.class);
        initialPlugins.add(VelmoraInAppBrowserPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
