package android.content.pm;
import android.content.Intent;
public abstract class PackageManager {
    public static final int PERMISSION_GRANTED = 0;
    public abstract Intent getLaunchIntentForPackage(String packageName);
}
