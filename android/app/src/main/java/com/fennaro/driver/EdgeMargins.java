package com.fennaro.driver;

/**
 * The web view's margins when the app is drawn edge to edge (enforced from Android 15): clear of the
 * system bars and the display cutout on every side, and at the bottom clear of the keyboard too,
 * which covers the navigation bar while it is open.
 */
final class EdgeMargins {

    final int left;
    final int top;
    final int right;
    final int bottom;

    private EdgeMargins(int left, int top, int right, int bottom) {
        this.left = left;
        this.top = top;
        this.right = right;
        this.bottom = bottom;
    }

    /** bars: system bars and cutout as left, top, right, bottom; imeBottom: the keyboard's height (0 when closed). */
    static EdgeMargins of(int barsLeft, int barsTop, int barsRight, int barsBottom, int imeBottom) {
        return new EdgeMargins(barsLeft, barsTop, barsRight, Math.max(barsBottom, imeBottom));
    }
}
