package com.fennaro.driver;

import android.Manifest;
import android.annotation.SuppressLint;
import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.net.Uri;
import android.os.Bundle;
import android.os.Environment;
import android.provider.MediaStore;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.IOException;

/**
 * What no maintained plugin offers: a direct call without the dialler, the runtime permissions the
 * start-up asks for, the app's notifications, a camera photo as the camera wrote it, ending the
 * process, and Firebase set up from the app's settings.
 *
 * The gallery needs no permission alias: ACTION_PICK needs none from Android 13, and storage below it.
 */
@CapacitorPlugin(
    name = "FennaroDevice",
    permissions = {
        @Permission(strings = { Manifest.permission.CALL_PHONE }, alias = "phone"),
        @Permission(strings = { Manifest.permission.CAMERA }, alias = "camera"),
        @Permission(strings = { Manifest.permission.READ_EXTERNAL_STORAGE }, alias = "storage"),
        @Permission(strings = { "android.permission.POST_NOTIFICATIONS" }, alias = "notifications"),
    }
)
public class FennaroDevicePlugin extends Plugin {

    /** Keeps the path of the photo being taken where a restarted process finds it (see MainActivity). */
    private static final String PHOTO_PREFS = "FennaroPhoto";
    private static final String PENDING_PHOTO = "pendingPhoto";

    /** The file the camera app writes the photo being taken into. */
    private File photoFile;

    static String pendingPhotoPath(Context context) {
        return context.getSharedPreferences(PHOTO_PREFS, Context.MODE_PRIVATE).getString(PENDING_PHOTO, null);
    }

    private void setPendingPhoto(File file) {
        SharedPreferences.Editor editor = getContext().getSharedPreferences(PHOTO_PREFS, Context.MODE_PRIVATE).edit();
        if (file == null) {
            editor.remove(PENDING_PHOTO).apply();
            return;
        }
        // Written at once (takePhoto runs on the plugin thread): Android may end the app right after.
        editor.putString(PENDING_PHOTO, file.getAbsolutePath()).commit();
    }

    private File photoDir() {
        return getContext().getExternalFilesDir(Environment.DIRECTORY_PICTURES);
    }

    /**
     * Android may end the process while the camera app is open; the photo's path then travels in the
     * saved state, and the restored call's answer reaches the web as the App plugin's appRestoredResult.
     */
    @Override
    protected Bundle saveInstanceState() {
        Bundle state = super.saveInstanceState();
        if (state != null && photoFile != null) state.putString(PENDING_PHOTO, photoFile.getAbsolutePath());
        return state;
    }

    @Override
    protected void restoreState(Bundle state) {
        String path = state.getString(PENDING_PHOTO);
        // The preferences hold the same path, written before the camera app opened.
        if (path == null) path = pendingPhotoPath(getContext());
        if (path != null && PhotoFiles.isPhotoFile(photoDir(), path)) photoFile = new File(path);
    }

    @PluginMethod
    public void call(PluginCall call) {
        String number = call.getString("number", "");
        // Checked here as well as in the app: whatever reaches ACTION_CALL is a phone number.
        if (!PhoneNumbers.isDialable(number)) {
            call.reject("Not a phone number", "NOT_A_PHONE_NUMBER");
            return;
        }
        if (getPermissionState("phone") != PermissionState.GRANTED) {
            requestPermissionForAlias("phone", call, "callPermissionAnswered");
            return;
        }
        placeCall(call, number);
    }

    @PermissionCallback
    private void callPermissionAnswered(PluginCall call) {
        if (getPermissionState("phone") == PermissionState.GRANTED) {
            placeCall(call, call.getString("number", ""));
        } else {
            call.reject("Phone call permission refused");
        }
    }

    // CALL_PHONE is checked (and asked for) by both callers just before.
    @SuppressLint("MissingPermission")
    private void placeCall(PluginCall call, String number) {
        Intent intent = new Intent(Intent.ACTION_CALL, Uri.fromParts("tel", PhoneNumbers.dialString(number), null));
        try {
            getActivity().startActivity(intent);
            call.resolve();
        } catch (Exception e) {
            call.reject("Could not place the call", e);
        }
    }

    @PluginMethod
    public void showNotification(PluginCall call) {
        try {
            int id = DriverNotifications.post(getContext(), call.getString("title"), call.getString("body"), call.getString("bigText", ""));
            JSObject result = new JSObject();
            result.put("id", id);
            call.resolve(result);
        } catch (IllegalStateException | SecurityException e) {
            call.reject(e.getMessage());
        }
    }

    /** Ends the process at once with exit code 0 (App.exitApp only finishes the activity). */
    @PluginMethod
    public void exitApp(PluginCall call) {
        call.resolve();
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            activity.finishAndRemoveTask();
            System.exit(0);
        });
    }

    /**
     * The camera app writes into our file, which is handed to the web by its path, untouched (the
     * Camera plugin re-encodes), and read there through the web view's file server: the photo never
     * passes through the Java heap. The web side deletes it with discardPhoto once it has it.
     */
    @PluginMethod
    public void takePhoto(PluginCall call) {
        try {
            photoFile = PhotoFiles.create(photoDir());
            setPendingPhoto(photoFile);
            Uri target = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", photoFile);
            Intent capture = new Intent(MediaStore.ACTION_IMAGE_CAPTURE);
            capture.putExtra(MediaStore.EXTRA_OUTPUT, target);
            capture.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_GRANT_WRITE_URI_PERMISSION);
            startActivityForResult(call, capture, "photoTaken");
        } catch (IOException | IllegalArgumentException | ActivityNotFoundException | SecurityException e) {
            call.reject("Could not open the camera", e);
        }
    }

    @ActivityCallback
    private void photoTaken(PluginCall call, ActivityResult result) {
        File file = photoFile;
        photoFile = null;
        boolean taken = result.getResultCode() == Activity.RESULT_OK && file != null && file.length() > 0;
        if (!taken || call == null) {
            if (file != null) file.delete();
            setPendingPhoto(null);
            if (call != null) call.reject("User cancelled photos app");
            return;
        }
        JSObject photo = new JSObject();
        photo.put("path", file.getAbsolutePath());
        call.resolve(photo);
    }

    /** Deletes a photo the web side has read: no copy stays on the phone. Only our own photo files. */
    @PluginMethod
    public void discardPhoto(PluginCall call) {
        String path = call.getString("path", "");
        if (!PhotoFiles.isPhotoFile(photoDir(), path)) {
            call.reject("Not a photo of this app", "NOT_A_PHOTO");
            return;
        }
        new File(path).delete();
        if (path.equals(pendingPhotoPath(getContext()))) setPendingPhoto(null);
        call.resolve();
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
