package com.fennaro.buildlogic;

import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * The shell's version from package.json's, the one the web build shows too. Android installs an
 * update only when its versionCode is higher, so the code grows with every release:
 * major * 10000 + minor * 100 + patch.
 */
public final class AppVersion {

    private static final Pattern SEMVER = Pattern.compile("(\\d+)\\.(\\d+)\\.(\\d+)(?:[-+][0-9A-Za-z.+-]*)?");
    // Google Play's highest versionCode.
    private static final int MAX_CODE = 2_100_000_000;

    public final String name;
    public final int code;

    private AppVersion(String name, int code) {
        this.name = name;
        this.code = code;
    }

    public static AppVersion of(String version) {
        Matcher parts = version == null ? null : SEMVER.matcher(version.trim());
        if (parts == null || !parts.matches()) {
            throw new IllegalArgumentException("package.json version \"" + version + "\" is not major.minor.patch");
        }
        long major = Long.parseLong(parts.group(1));
        long minor = Long.parseLong(parts.group(2));
        long patch = Long.parseLong(parts.group(3));
        if (minor > 99 || patch > 99) {
            throw new IllegalArgumentException("package.json version " + version + ": minor and patch must stay below 100 for the versionCode");
        }
        long code = major * 10_000 + minor * 100 + patch;
        if (code < 1 || code > MAX_CODE) {
            throw new IllegalArgumentException("package.json version " + version + " gives versionCode " + code + ", outside 1.." + MAX_CODE);
        }
        return new AppVersion(version.trim(), (int) code);
    }
}
