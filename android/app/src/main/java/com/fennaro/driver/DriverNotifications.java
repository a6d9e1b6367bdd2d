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
import java.util.ArrayList;
import java.util.HashSet;
import java.util.List;
import java.util.Random;
import java.util.Set;

/** The same notification the app shows from its own handling, for when the app is not in front. */
final class DriverNotifications {

    // Capacitor Preferences keeps the session in this file; "logged in" means the key is present.
    private static final String SESSION_FILE = "CapacitorStorage";
    private static final String LOGIN_KEY = "login";
    private static final Random RANDOM = new Random();

    private DriverNotifications() {}

    static void show(Context context, String title, String body) {
        if (!context.getSharedPreferences(SESSION_FILE, Context.MODE_PRIVATE).contains(LOGIN_KEY)) return;
        if (
            Build.VERSION.SDK_INT >= 33 &&
            ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED
        ) return;
        NotificationManagerCompat manager = NotificationManagerCompat.from(context);
        if (!manager.areNotificationsEnabled()) return;
        String channelId = context.getString(R.string.notification_channel_id);
        ensureChannel(context, channelId);

        Intent launch = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        PendingIntent open = launch == null
            ? null
            : PendingIntent.getActivity(context, 0, launch, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT);
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, channelId)
            .setSmallIcon(R.mipmap.launcher_icon)
            .setContentTitle(title)
            .setContentText(body)
            .setStyle(new NotificationCompat.BigTextStyle().bigText(body == null ? "" : body))
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setDefaults(NotificationCompat.DEFAULT_SOUND | NotificationCompat.DEFAULT_VIBRATE)
            .setShowWhen(true)
            .setAutoCancel(true)
            .setContentIntent(open);
        try {
            manager.notify(freeId(context), builder.build());
        } catch (SecurityException refused) {
            // notifications permission withdrawn between the check and the call
        }
    }

    private static void ensureChannel(Context context, String channelId) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager system = context.getSystemService(NotificationManager.class);
        if (system.getNotificationChannel(channelId) != null) return;
        NotificationChannel channel = new NotificationChannel(channelId, "Fennaro Driver", NotificationManager.IMPORTANCE_MAX);
        channel.setDescription("Fennaro Driver");
        channel.setShowBadge(true);
        channel.enableVibration(true);
        system.createNotificationChannel(channel);
    }

    /** An id from 1 to 100 that no notification still shown uses (random among all when none is free). */
    private static int freeId(Context context) {
        Set<Integer> taken = new HashSet<>();
        NotificationManager system = context.getSystemService(NotificationManager.class);
        for (StatusBarNotification shown : system.getActiveNotifications()) taken.add(shown.getId());
        List<Integer> free = new ArrayList<>();
        for (int id = 1; id <= 100; id++) if (!taken.contains(id)) free.add(id);
        return free.isEmpty() ? 1 + RANDOM.nextInt(100) : free.get(RANDOM.nextInt(free.size()));
    }
}
