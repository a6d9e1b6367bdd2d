package androidx.core.app;
import android.app.Notification;
import android.content.Context;
public final class NotificationManagerCompat {
    public static NotificationManagerCompat from(Context context) { throw new RuntimeException("Stub!"); }
    public boolean areNotificationsEnabled() { throw new RuntimeException("Stub!"); }
    public void notify(int id, Notification notification) { throw new RuntimeException("Stub!"); }
}
