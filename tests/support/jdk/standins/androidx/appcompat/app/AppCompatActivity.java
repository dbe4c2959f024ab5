package androidx.appcompat.app;

import android.app.Activity;

/** Stand-in: the activity class that Capacitor's plugins are given. */
public class AppCompatActivity extends Activity {}
