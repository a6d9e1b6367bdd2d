package com.fennaro.driver;

import android.content.res.Configuration;
import android.os.Bundle;
import androidx.annotation.NonNull;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins must be known before the bridge starts.
        registerPlugin(FennaroDevicePlugin.class);
        super.onCreate(savedInstanceState);
        followFontScale(getResources().getConfiguration());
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
}
