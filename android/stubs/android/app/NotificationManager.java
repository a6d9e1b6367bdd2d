package android.app;
import android.service.notification.StatusBarNotification;
public class NotificationManager {
    public static final int IMPORTANCE_MAX = 5;
    public NotificationChannel getNotificationChannel(String channelId) { throw new RuntimeException("Stub!"); }
    public void createNotificationChannel(NotificationChannel channel) { throw new RuntimeException("Stub!"); }
    public StatusBarNotification[] getActiveNotifications() { throw new RuntimeException("Stub!"); }
}
