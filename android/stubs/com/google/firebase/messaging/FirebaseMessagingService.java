package com.google.firebase.messaging;
import androidx.annotation.NonNull;
public class FirebaseMessagingService extends EnhancedIntentService {
    public FirebaseMessagingService() { throw new RuntimeException("Stub!"); }
    public void onMessageReceived(@NonNull RemoteMessage message) { throw new RuntimeException("Stub!"); }
    public void onDeletedMessages() { throw new RuntimeException("Stub!"); }
    public void onMessageSent(@NonNull String msgId) { throw new RuntimeException("Stub!"); }
    public void onSendError(@NonNull String msgId, @NonNull Exception exception) { throw new RuntimeException("Stub!"); }
    public void onNewToken(@NonNull String token) { throw new RuntimeException("Stub!"); }
}
