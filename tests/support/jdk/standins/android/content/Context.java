package android.content;

import android.content.pm.PackageManager;
import java.io.File;

/** Stand-in of the platform's context: the package, its package manager and its files folder. */
public class Context {

    /** The checks' own: what this stand-in answers. */
    public PackageManager packageManager = new PackageManager();
    public File filesDir = new File(System.getProperty("java.io.tmpdir"));

    public PackageManager getPackageManager() {
        return packageManager;
    }

    public String getPackageName() {
        return "eu.quorvel.velmora.studenti";
    }

    public File getFilesDir() {
        return filesDir;
    }

    public void startActivity(Intent intent) {}
}
