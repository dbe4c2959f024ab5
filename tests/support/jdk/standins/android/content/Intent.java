package android.content;

import android.net.Uri;
import android.os.Bundle;
import java.net.URISyntaxException;
import java.net.URLDecoder;
import java.nio.charset.StandardCharsets;
import java.util.LinkedHashSet;
import java.util.Set;

/**
 * Stand-in of the platform's intent: what the app's code reads and writes, and parseUri for
 * intent addresses ("intent:<rest>#Intent;key=value;...;end"). As on the platform, an address
 * without its ";end" is a URISyntaxException, while a number that does not parse ("launchFlags=zz",
 * an integer extra "i.n=x") throws the NumberFormatException of its parsing.
 */
public class Intent {

    public static final String ACTION_MAIN = "android.intent.action.MAIN";
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
    public static final int URI_INTENT_SCHEME = 1;
    public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
    public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 0x00000002;
    public static final int FLAG_GRANT_PERSISTABLE_URI_PERMISSION = 0x00000040;
    public static final int FLAG_GRANT_PREFIX_URI_PERMISSION = 0x00000080;
    public static final int FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY = 0x00100000;
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

    private String action;
    private Uri data;
    private String type;
    private String pkg;
    private ComponentName component;
    private Intent selector;
    private int flags;
    private final Set<String> categories = new LinkedHashSet<>();
    private Bundle extras;

    public Intent() {}

    public Intent(String action) {
        this.action = action;
    }

    public Intent(String action, Uri data) {
        this.action = action;
        this.data = data;
    }

    public Intent(Intent other) {
        action = other.action;
        data = other.data;
        type = other.type;
        pkg = other.pkg;
        component = other.component;
        selector = other.selector == null ? null : new Intent(other.selector);
        flags = other.flags;
        categories.addAll(other.categories);
        extras = other.extras == null ? null : new Bundle(other.extras);
    }

    public static Intent parseUri(String uri, int flags) throws URISyntaxException {
        int fragment = uri.indexOf("#Intent;");
        if ((flags & URI_INTENT_SCHEME) == 0 || fragment < 0) return new Intent(ACTION_VIEW, Uri.parse(uri));
        if (!uri.endsWith(";end")) throw new URISyntaxException(uri, "Intent address does not end with ;end", uri.length());
        Intent intent = new Intent();
        String scheme = null;
        String body = uri.substring(fragment + "#Intent;".length(), uri.length() - "end".length());
        for (String part : body.split(";")) {
            if (part.isEmpty()) continue;
            int eq = part.indexOf('=');
            if (eq < 0) throw new URISyntaxException(uri, "Intent part without a value: " + part);
            String key = part.substring(0, eq);
            String value = URLDecoder.decode(part.substring(eq + 1), StandardCharsets.UTF_8);
            if (key.equals("action")) intent.action = value;
            else if (key.equals("category")) intent.categories.add(value);
            else if (key.equals("type")) intent.type = value;
            else if (key.equals("launchFlags")) intent.flags = Integer.decode(value);
            else if (key.equals("package")) intent.pkg = value;
            else if (key.equals("component")) intent.component = ComponentName.unflattenFromString(value);
            else if (key.equals("scheme")) scheme = value;
            else if (key.startsWith("S.")) intent.ownExtras().putString(key.substring(2), value);
            else if (key.startsWith("B.")) intent.ownExtras().putBoolean(key.substring(2), Boolean.parseBoolean(value));
            else if (key.startsWith("i.")) intent.ownExtras().putInt(key.substring(2), Integer.parseInt(value));
            else if (key.startsWith("l.")) intent.ownExtras().putLong(key.substring(2), Long.parseLong(value));
        }
        String rest = uri.substring(0, fragment);
        if (rest.startsWith("intent:")) rest = rest.substring("intent:".length());
        if (!rest.isEmpty()) intent.data = Uri.parse((scheme == null ? "intent" : scheme) + ":" + rest);
        if (intent.action == null) intent.action = ACTION_VIEW;
        return intent;
    }

    public String getAction() {
        return action;
    }

    public Intent setAction(String action) {
        this.action = action;
        return this;
    }

    public Uri getData() {
        return data;
    }

    /** As on the platform, setting the data clears the type. */
    public Intent setData(Uri data) {
        this.data = data;
        this.type = null;
        return this;
    }

    public String getType() {
        return type;
    }

    public String getPackage() {
        return pkg;
    }

    public Intent setPackage(String pkg) {
        this.pkg = pkg;
        return this;
    }

    public ComponentName getComponent() {
        return component;
    }

    public Intent setComponent(ComponentName component) {
        this.component = component;
        return this;
    }

    public Intent getSelector() {
        return selector;
    }

    public void setSelector(Intent selector) {
        this.selector = selector;
    }

    public int getFlags() {
        return flags;
    }

    public Intent setFlags(int flags) {
        this.flags = flags;
        return this;
    }

    public Intent addFlags(int flags) {
        this.flags |= flags;
        return this;
    }

    public Intent addCategory(String category) {
        categories.add(category);
        return this;
    }

    public Set<String> getCategories() {
        return categories.isEmpty() ? null : categories;
    }

    private Bundle ownExtras() {
        if (extras == null) extras = new Bundle();
        return extras;
    }

    /** As on the platform: a copy of the extras, or null when there are none. */
    public Bundle getExtras() {
        return extras == null ? null : new Bundle(extras);
    }

    public Intent putExtra(String name, String value) {
        ownExtras().putString(name, value);
        return this;
    }

    /** As on the platform: the extras become a copy of the given ones; null erases them all. */
    public Intent replaceExtras(Bundle extras) {
        this.extras = extras == null ? null : new Bundle(extras);
        return this;
    }

    /** As on the platform: the extras become a copy of the other intent's. */
    public Intent replaceExtras(Intent src) {
        return replaceExtras(src.extras);
    }

    /** The checks' own: about the bytes the intent takes in a parcel, its texts in UTF-16. */
    public long standInParcelSize() {
        long size = 64;
        for (String text : new String[] { action, type, pkg, data == null ? null : data.toString() }) size += text == null ? 4 : 4 + 2L * text.length();
        for (String category : categories) size += 4 + 2L * category.length();
        if (extras != null) {
            for (String key : extras.keySet()) {
                Object value = extras.get(key);
                size += 8 + 2L * key.length() + (value instanceof String ? 2L * ((String) value).length() : 8);
            }
        }
        return size;
    }
}
