package com.fennaro.driver;

import android.content.res.Configuration;
import android.os.Bundle;
import android.os.Environment;
import android.view.ViewGroup;
import android.webkit.WebView;
import androidx.activity.OnBackPressedCallback;
import androidx.annotation.NonNull;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Before the bridge: a restored camera call still hands its photo over; other photos are leftovers.
        PhotoFiles.deleteLeftovers(
            getExternalFilesDir(Environment.DIRECTORY_PICTURES),
            savedInstanceState == null ? null : FennaroDevicePlugin.pendingPhotoPath(this)
        );
        // Our own plugins must be known before the bridge starts.
        registerPlugin(FennaroDevicePlugin.class);
        super.onCreate(savedInstanceState);
        DriverNotifications.ensureChannel(this);
        if (getBridge() == null) return;
        followFontScale(getResources().getConfiguration());
        keepClearOfKeyboard(getBridge().getWebView());
        getBridge().addWebViewListener(new RendererLoss(this::recreate));
        leaveFromUpdatePage();
    }

    /** fontScale is among the handled configuration changes, so a new text size does not restart the app. */
    @Override
    public void onConfigurationChanged(@NonNull Configuration newConfig) {
        super.onConfigurationChanged(newConfig);
        followFontScale(newConfig);
    }

    private void followFontScale(Configuration configuration) {
        if (getBridge() == null) return;
        getBridge().getWebView().getSettings().setTextZoom(TextZoom.percent(configuration.fontScale));
    }

    /**
     * Capacitor's edge-to-edge margins take the system bars only, so on Android 15 the keyboard covers
     * the fields at the bottom of a page; this listener replaces Capacitor's with one that also keeps
     * the web view above the keyboard.
     */
    private static void keepClearOfKeyboard(WebView webView) {
        ViewCompat.setOnApplyWindowInsetsListener(webView, (view, windowInsets) -> {
            Insets bars = windowInsets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
            Insets keyboard = windowInsets.getInsets(WindowInsetsCompat.Type.ime());
            EdgeMargins margins = EdgeMargins.of(bars.left, bars.top, bars.right, bars.bottom, keyboard.bottom);
            ViewGroup.MarginLayoutParams params = (ViewGroup.MarginLayoutParams) view.getLayoutParams();
            params.leftMargin = margins.left;
            params.topMargin = margins.top;
            params.rightMargin = margins.right;
            params.bottomMargin = margins.bottom;
            view.setLayoutParams(params);
            return WindowInsetsCompat.CONSUMED;
        });
        ViewCompat.requestApplyInsets(webView);
    }

    /** The update page runs no script, so nothing there answers Back: it leaves the app. */
    private void leaveFromUpdatePage() {
        OnBackPressedCallback back = new OnBackPressedCallback(true) {
            @Override
            public void handleOnBackPressed() {
                if (UpdatePage.isShown(getBridge().getWebView().getUrl())) {
                    finish();
                    return;
                }
                // Everywhere else the App plugin's handling (the app's own back key) goes on as before.
                setEnabled(false);
                getOnBackPressedDispatcher().onBackPressed();
                setEnabled(true);
            }
        };
        getOnBackPressedDispatcher().addCallback(this, back);
    }
}
