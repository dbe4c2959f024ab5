package android.net;

import java.net.URI;
import java.net.URISyntaxException;

/** Stand-in of the platform's address: the text as given, and its parts where they can be read. */
public final class Uri {

    private final String text;

    private Uri(String text) {
        this.text = text;
    }

    public static Uri parse(String text) {
        if (text == null) throw new NullPointerException("uriString");
        return new Uri(text);
    }

    /** The text before the first ":", when no "/", "?" or "#" comes before it. */
    public String getScheme() {
        int colon = text.indexOf(':');
        if (colon <= 0) return null;
        for (int i = 0; i < colon; i++) {
            if ("/?#".indexOf(text.charAt(i)) >= 0) return null;
        }
        return text.substring(0, colon);
    }

    public String getHost() {
        URI uri = asUri();
        return uri == null ? null : uri.getHost();
    }

    public int getPort() {
        URI uri = asUri();
        return uri == null ? -1 : uri.getPort();
    }

    private URI asUri() {
        try {
            return new URI(text);
        } catch (URISyntaxException e) {
            return null;
        }
    }

    @Override
    public String toString() {
        return text;
    }

    @Override
    public boolean equals(Object other) {
        return other instanceof Uri && ((Uri) other).text.equals(text);
    }

    @Override
    public int hashCode() {
        return text.hashCode();
    }
}
