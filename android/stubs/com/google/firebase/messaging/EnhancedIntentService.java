package com.google.firebase.messaging;
import android.content.Intent;
import android.os.IBinder;
// As in firebase-messaging: binding and start commands are final, a subclass cannot take them over.
public abstract class EnhancedIntentService extends android.app.Service {
    public EnhancedIntentService() { throw new RuntimeException("Stub!"); }
    @Override
    public final IBinder onBind(Intent intent) { throw new RuntimeException("Stub!"); }
    @Override
    public final int onStartCommand(Intent intent, int flags, int startId) { throw new RuntimeException("Stub!"); }
}
