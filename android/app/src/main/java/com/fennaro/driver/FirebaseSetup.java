package com.fennaro.driver;

import android.content.Context;
import android.content.SharedPreferences;
import com.google.firebase.FirebaseApp;
import com.google.firebase.FirebaseOptions;

/**
 * Firebase comes either from a google-services.json at build time or from the app's own settings;
 * the latter are remembered so that the messaging service can start Firebase when the app is not running.
 */
final class FirebaseSetup {

    private static final String PREFS = "FennaroPush";

    private FirebaseSetup() {}

    static boolean configure(Context context, String apiKey, String appId, String senderId, String projectId) {
        if (!FirebaseApp.getApps(context).isEmpty()) return true;
        if (apiKey.isEmpty() || appId.isEmpty() || senderId.isEmpty() || projectId.isEmpty()) return false;
        context
            .getSharedPreferences(PREFS, Context.MODE_PRIVATE)
            .edit()
            .putString("apiKey", apiKey)
            .putString("appId", appId)
            .putString("senderId", senderId)
            .putString("projectId", projectId)
            .apply();
        return start(context, apiKey, appId, senderId, projectId);
    }

    /** For the messaging service, which may run before (or without) the app's start-up. */
    static void ensureStarted(Context context) {
        if (!FirebaseApp.getApps(context).isEmpty()) return;
        SharedPreferences prefs = context.getSharedPreferences(PREFS, Context.MODE_PRIVATE);
        String apiKey = prefs.getString("apiKey", "");
        String appId = prefs.getString("appId", "");
        String senderId = prefs.getString("senderId", "");
        String projectId = prefs.getString("projectId", "");
        if (apiKey.isEmpty() || appId.isEmpty() || senderId.isEmpty() || projectId.isEmpty()) return;
        start(context, apiKey, appId, senderId, projectId);
    }

    private static boolean start(Context context, String apiKey, String appId, String senderId, String projectId) {
        try {
            FirebaseOptions options = new FirebaseOptions.Builder()
                .setApiKey(apiKey)
                .setApplicationId(appId)
                .setGcmSenderId(senderId)
                .setProjectId(projectId)
                .build();
            FirebaseApp.initializeApp(context, options);
            return true;
        } catch (IllegalStateException | IllegalArgumentException e) {
            return !FirebaseApp.getApps(context).isEmpty();
        }
    }
}
