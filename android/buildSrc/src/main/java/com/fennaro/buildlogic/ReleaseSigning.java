package com.fennaro.buildlogic;

import java.util.Map;

/**
 * The release key, from environment settings only (the key and its passwords never sit in the
 * repository): FENNARO_KEYSTORE (path of the keystore file), FENNARO_KEYSTORE_PASSWORD,
 * FENNARO_KEY_ALIAS, FENNARO_KEY_PASSWORD. None set: the release build stays unsigned, for
 * signing elsewhere. Some set: the build stops and names the missing ones.
 */
public final class ReleaseSigning {

    public static final String[] SETTINGS = { "FENNARO_KEYSTORE", "FENNARO_KEYSTORE_PASSWORD", "FENNARO_KEY_ALIAS", "FENNARO_KEY_PASSWORD" };

    public final String storeFile;
    public final String storePassword;
    public final String keyAlias;
    public final String keyPassword;

    private ReleaseSigning(String storeFile, String storePassword, String keyAlias, String keyPassword) {
        this.storeFile = storeFile;
        this.storePassword = storePassword;
        this.keyAlias = keyAlias;
        this.keyPassword = keyPassword;
    }

    /** null when no setting is given. */
    public static ReleaseSigning from(Map<String, String> environment) {
        StringBuilder missing = new StringBuilder();
        int given = 0;
        for (String name : SETTINGS) {
            String value = environment.get(name);
            if (value == null || value.isEmpty()) missing.append(missing.length() == 0 ? "" : ", ").append(name);
            else given++;
        }
        if (given == 0) return null;
        if (given < SETTINGS.length) throw new IllegalStateException("Release signing needs " + missing + " as well");
        return new ReleaseSigning(
            environment.get("FENNARO_KEYSTORE"),
            environment.get("FENNARO_KEYSTORE_PASSWORD"),
            environment.get("FENNARO_KEY_ALIAS"),
            environment.get("FENNARO_KEY_PASSWORD")
        );
    }

    /** No password in a build log. */
    @Override
    public String toString() {
        return "ReleaseSigning(" + storeFile + ", alias " + keyAlias + ")";
    }
}
