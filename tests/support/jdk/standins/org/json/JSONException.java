package org.json;

/** Stand-in of Android's org.json exception: a checked exception, as there. */
public class JSONException extends Exception {

    public JSONException(String message) {
        super(message);
    }
}
