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
    static void showForRememberedDriver(Context context, String title, String body) {
        if (!RememberedDriver.isRemembered(context.getSharedPreferences(RememberedDriver.SESSION_FILE, Context.MODE_PRIVATE).getAll())) return;
        try {
            post(context, title, body, body == null ? "" : body);
        } catch (IllegalStateException | SecurityException refused) {
            // notifications switched off or the permission withdrawn: nothing to show
        }
    }

    /** Shows one notification and gives its id; throws when the driver does not allow notifications. */
    static int post(Context context, String title, String body, String bigText) {
        if (
            Build.VERSION.SDK_INT >= 33 &&
            ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED
        ) throw new IllegalStateException("Notifications not allowed");
        NotificationManagerCompat manager = NotificationManagerCompat.from(context);
        if (!manager.areNotificationsEnabled()) throw new IllegalStateException("Notifications not enabled on this device");
        String channelId = context.getString(R.string.notification_channel_id);
        ensureChannel(context, channelId);

        Intent launch = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        PendingIntent open = launch == null
            ? null
            : PendingIntent.getActivity(context, 0, launch, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT);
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
        int id = IDS.take(shownIds(context));
        manager.notify(id, builder.build());
        return id;
    }

    private static void ensureChannel(Context context, String channelId) {
        // Channels exist from Android 8 (API 26); below it the builder's priority and defaults apply.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager system = context.getSystemService(NotificationManager.class);
        if (system.getNotificationChannel(channelId) != null) return;
        NotificationChannel channel = new NotificationChannel(channelId, "Fennaro Driver", NotificationManager.IMPORTANCE_MAX);
        channel.setDescription("Fennaro Driver");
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
