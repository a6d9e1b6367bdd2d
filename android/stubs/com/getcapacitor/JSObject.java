package com.getcapacitor;
public class JSObject {
    public JSObject put(String key, boolean value) { throw new RuntimeException("Stub!"); }
    public JSObject put(String key, int value) { throw new RuntimeException("Stub!"); }
    public JSObject put(String key, String value) { throw new RuntimeException("Stub!"); }
}
