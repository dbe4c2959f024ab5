package eu.quorvel.velmora;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts; installed ones are found by
        // the sync. These come after those, so the app's in-app browser takes the plugin's name.
        registerPlugin(VelmoraChannelPlugin.class);
        registerPlugin(VelmoraDatabasePlugin.class);
        registerPlugin(VelmoraHttpPlugin.class);
        registerPlugin(VelmoraInAppBrowserPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
