package com.capacitorjs.plugins.pushnotifications;
import androidx.annotation.NonNull;
import com.google.firebase.messaging.FirebaseMessagingService;
import com.google.firebase.messaging.RemoteMessage;
public class MessagingService extends FirebaseMessagingService {
    @Override
    public void onMessageReceived(@NonNull RemoteMessage remoteMessage) { throw new RuntimeException("Stub!"); }
    @Override
    public void onNewToken(@NonNull String s) { throw new RuntimeException("Stub!"); }
}
