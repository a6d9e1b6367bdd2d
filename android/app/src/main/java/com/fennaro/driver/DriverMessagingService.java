package com.fennaro.driver;

import android.app.ActivityManager;
import androidx.annotation.NonNull;
import com.capacitorjs.plugins.pushnotifications.MessagingService;
import com.google.firebase.messaging.RemoteMessage;
import java.util.Map;

/**
 * Takes every data message: in the foreground it goes to the app's own handling (through the push
 * plugin); in the background or with the app not running it is shown here, for a remembered driver.
 */
public class DriverMessagingService extends MessagingService {

    @Override
    public void onCreate() {
        FirebaseSetup.ensureStarted(this);
        super.onCreate();
        DriverNotifications.ensureChannel(this);
    }

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        if (isInForeground()) {
            super.onMessageReceived(message);
            return;
        }
        Map<String, String> data = MessageData.of(message.getData());
        if (data.isEmpty()) return;
        DriverNotifications.showForRememberedDriver(this, data);
    }

    private static boolean isInForeground() {
        ActivityManager.RunningAppProcessInfo info = new ActivityManager.RunningAppProcessInfo();
        ActivityManager.getMyMemoryState(info);
        return info.importance == ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND;
    }
}
