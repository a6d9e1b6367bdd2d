package android.webkit;
@SuppressWarnings("deprecation")
public class WebView extends android.widget.AbsoluteLayout {
    public WebSettings getSettings() { throw new RuntimeException("Stub!"); }
    public String getUrl() { throw new RuntimeException("Stub!"); }
}
