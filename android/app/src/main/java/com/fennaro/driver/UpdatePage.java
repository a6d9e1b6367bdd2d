package com.fennaro.driver;

/** The page an old WebView shows instead of the app (server.errorPath in capacitor.config.ts). */
final class UpdatePage {

    static final String PATH = "webview-update.html";

    private UpdatePage() {}

    /** Whether the web view shows it: the app's script never runs there, so nothing answers Back. */
    static boolean isShown(String url) {
        if (url == null) return false;
        int end = url.length();
        int query = url.indexOf('?');
        if (query >= 0) end = query;
        int hash = url.indexOf('#');
        if (hash >= 0 && hash < end) end = hash;
        return url.substring(0, end).endsWith("/" + PATH);
    }
}
