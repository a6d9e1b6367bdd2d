package com.fennaro.driver;

/** The web view's text zoom for the system's font scale, so that the driver's text size reaches the app. */
final class TextZoom {

    private TextZoom() {}

    static int percent(float fontScale) {
        if (!(fontScale > 0) || Float.isInfinite(fontScale)) return 100;
        return Math.round(fontScale * 100);
    }
}
