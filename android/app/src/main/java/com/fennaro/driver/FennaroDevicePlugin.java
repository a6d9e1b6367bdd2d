package com.fennaro.driver;

import android.Manifest;
import android.annotation.SuppressLint;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * What no maintained plugin offers: a direct call without the dialler, the runtime permissions the
 * start-up asks for in one request, and Firebase set up from the app's settings.
 */
@CapacitorPlugin(
    name = "FennaroDevice",
    permissions = {
        @Permission(strings = { Manifest.permission.CALL_PHONE }, alias = "phone"),
        @Permission(strings = { Manifest.permission.CAMERA }, alias = "camera"),
        @Permission(strings = { "android.permission.READ_MEDIA_IMAGES" }, alias = "photos"),
        @Permission(strings = { Manifest.permission.READ_EXTERNAL_STORAGE }, alias = "storage"),
        @Permission(strings = { "android.permission.POST_NOTIFICATIONS" }, alias = "notifications"),
    }
)
public class FennaroDevicePlugin extends Plugin {

    @PluginMethod
    public void call(PluginCall call) {
        String number = call.getString("number", "");
        if (number == null || number.trim().isEmpty()) {
            call.reject("No phone number");
            return;
        }
        if (getPermissionState("phone") != PermissionState.GRANTED) {
            requestPermissionForAlias("phone", call, "callPermissionAnswered");
            return;
        }
        placeCall(call, number.trim());
    }

    @PermissionCallback
    private void callPermissionAnswered(PluginCall call) {
        if (getPermissionState("phone") == PermissionState.GRANTED) {
            placeCall(call, call.getString("number", "").trim());
        } else {
            call.reject("Phone call permission refused");
        }
    }

    // CALL_PHONE is checked (and asked for) by both callers just before.
    @SuppressLint("MissingPermission")
    private void placeCall(PluginCall call, String number) {
        // fromParts encodes the number, so it can only ever be a tel: address.
        Intent intent = new Intent(Intent.ACTION_CALL, Uri.fromParts("tel", number, null));
        try {
            getActivity().startActivity(intent);
            call.resolve();
        } catch (Exception e) {
            call.reject("Could not place the call", e);
        }
    }

    @PluginMethod
    public void setupPush(PluginCall call) {
        boolean configured = FirebaseSetup.configure(
            getContext(),
            call.getString("apiKey", ""),
            call.getString("appId", ""),
            call.getString("senderId", ""),
            call.getString("projectId", "")
        );
        JSObject result = new JSObject();
        result.put("configured", configured);
        call.resolve(result);
    }
}
