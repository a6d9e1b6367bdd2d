package android.app;
public class ActivityManager {
    public static void getMyMemoryState(RunningAppProcessInfo outState) { throw new RuntimeException("Stub!"); }
    public static class RunningAppProcessInfo {
        public static final int IMPORTANCE_FOREGROUND = 100;
        public int importance;
    }
}
