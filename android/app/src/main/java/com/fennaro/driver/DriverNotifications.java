package com.fennaro.driver;

import android.Manifest;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.os.Build;
import android.service.notification.StatusBarNotification;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import java.util.HashSet;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.Random;
import java.util.Set;

/**
 * Every notification of the app, from the web side (foreground messages) and from the messaging
 * service (background) alike, so that ids are chosen in one place and the look is the same on every
 * API level: the local-notifications plugin can neither raise the priority nor drop the lights below
 * Android 8, and refuses to create a channel there.
 */
final class DriverNotifications {

    private static final NotificationIds IDS = new NotificationIds(new Random(), System::currentTimeMillis);

    private DriverNotifications() {}

    /** For the messaging service: only a driver remembered as signed in gets a notification. */
    static void showForRememberedDriver(Context context, Map<String, String> data) {
        if (!RememberedDriver.isRemembered(context.getSharedPreferences(RememberedDriver.SESSION_FILE, Context.MODE_PRIVATE).getAll())) return;
        String body = data.get("body");
        try {
            post(context, data.get("title"), body, body == null ? "" : body, data);
        } catch (IllegalStateException | SecurityException refused) {
            // notifications switched off or the permission withdrawn: nothing to show
        }
    }

    /** Shows one notification and gives its id; throws when the driver does not allow notifications. */
    static int post(Context context, String title, String body, String bigText) {
        Map<String, String> data = new LinkedHashMap<>();
        if (title != null) data.put("title", title);
        if (body != null) data.put("body", body);
        return post(context, title, body, bigText, data);
    }

    /** data: what a tap on the notification hands to the app as an opened notification. */
    static int post(Context context, String title, String body, String bigText, Map<String, String> data) {
        if (
            Build.VERSION.SDK_INT >= 33 &&
            ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED
        ) throw new IllegalStateException("Notifications not allowed");
        NotificationManagerCompat manager = NotificationManagerCompat.from(context);
        if (!manager.areNotificationsEnabled()) throw new IllegalStateException("Notifications not enabled on this device");
        ensureChannel(context);
        String channelId = context.getString(R.string.notification_channel_id);

        int id = IDS.take(shownIds(context));
        NotificationTap tap = NotificationTap.of(id, data);
        Intent launch = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        PendingIntent open = null;
        if (launch != null) {
            for (Map.Entry<String, String> extra : tap.extras.entrySet()) launch.putExtra(extra.getKey(), extra.getValue());
            open = PendingIntent.getActivity(context, tap.requestCode, launch, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT);
        }
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, channelId)
            .setSmallIcon(R.drawable.ic_stat_notify)
            .setContentTitle(title)
            .setContentText(body)
            .setStyle(new NotificationCompat.BigTextStyle().bigText(bigText))
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            // Sound and vibration, no lights (and so no DEFAULT_ALL).
            .setDefaults(NotificationCompat.DEFAULT_SOUND | NotificationCompat.DEFAULT_VIBRATE)
            .setShowWhen(true)
            .setAutoCancel(true)
            .setContentIntent(open);
        manager.notify(id, builder.build());
        return id;
    }

    /**
     * Made at every start (the activity and the messaging service), not only before our first post:
     * Firebase shows a notification message in its own fallback channel, without heads-up, when the
     * channel named in the manifest does not exist yet.
     */
    static void ensureChannel(Context context) {
        // Channels exist from Android 8 (API 26); below it the builder's priority and defaults apply.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        String channelId = context.getString(R.string.notification_channel_id);
        NotificationManager system = context.getSystemService(NotificationManager.class);
        if (system.getNotificationChannel(channelId) != null) return;
        // HIGH is the highest importance an app is meant to ask for: sound and heads-up.
        NotificationChannel channel = new NotificationChannel(
            channelId,
            context.getString(R.string.notification_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.setDescription(context.getString(R.string.notification_channel_description));
        channel.setShowBadge(true);
        channel.enableVibration(true);
        channel.enableLights(false);
        system.createNotificationChannel(channel);
    }

    private static Set<Integer> shownIds(Context context) {
        Set<Integer> shown = new HashSet<>();
        NotificationManager system = context.getSystemService(NotificationManager.class);
        for (StatusBarNotification notification : system.getActiveNotifications()) shown.add(notification.getId());
        return shown;
    }
}
