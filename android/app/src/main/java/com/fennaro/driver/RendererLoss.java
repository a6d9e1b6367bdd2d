package com.fennaro.driver;

import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;
import com.getcapacitor.WebViewListener;

/**
 * Android may kill the WebView's renderer to free memory (often while the camera app is open). A
 * listener that answers false lets the app crash with it; this one starts the activity afresh.
 */
final class RendererLoss extends WebViewListener {

    private final Runnable restart;

    RendererLoss(Runnable restart) {
        this.restart = restart;
    }

    @Override
    public boolean onRenderProcessGone(WebView webView, RenderProcessGoneDetail detail) {
        restart.run();
        return true;
    }
}
