package eu.quorvel.velmora;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts; installed ones are found by the sync.
        registerPlugin(VelmoraChannelPlugin.class);
        registerPlugin(VelmoraDatabasePlugin.class);
        registerPlugin(VelmoraHttpPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
