package android.widget;
@Deprecated
public class AbsoluteLayout extends android.view.ViewGroup {}
