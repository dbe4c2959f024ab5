package eu.quorvel.velmora;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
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
