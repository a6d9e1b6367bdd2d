package android.app;
import android.service.notification.StatusBarNotification;
import androidx.annotation.RequiresApi;
public class NotificationManager {
    public static final int IMPORTANCE_HIGH = 4;
    public static final int IMPORTANCE_MAX = 5;
    @RequiresApi(26)
    public NotificationChannel getNotificationChannel(String channelId) { throw new RuntimeException("Stub!"); }
    @RequiresApi(26)
    public void createNotificationChannel(NotificationChannel channel) { throw new RuntimeException("Stub!"); }
    public void cancelAll() { throw new RuntimeException("Stub!"); }
    public StatusBarNotification[] getActiveNotifications() { throw new RuntimeException("Stub!"); }
}
