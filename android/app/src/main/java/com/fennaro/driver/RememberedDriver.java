package com.fennaro.driver;

import java.util.Map;

/** Whether the driver is remembered as signed in, read from the app's preference file as the web side writes it. */
final class RememberedDriver {

    /** Capacitor Preferences keeps the session in this file. */
    static final String SESSION_FILE = "CapacitorStorage";
    static final String LOGIN_KEY = "login";

    private RememberedDriver() {}

    /** The key's presence counts, whatever was stored under it. */
    static boolean isRemembered(Map<String, ?> stored) {
        return stored.containsKey(LOGIN_KEY);
    }
}
