package android.net;
public abstract class Uri implements android.os.Parcelable {
    public static Uri fromParts(String scheme, String ssp, String fragment) { throw new RuntimeException("Stub!"); }
}
