package com.fennaro.driver;

import java.util.LinkedHashMap;
import java.util.Map;

/**
 * What a tap on one of our notifications hands to the app: the message's data as intent extras, and a
 * message id of ours, which makes the push plugin report the tap as an opened notification (it
 * reports only intents that carry "google.message_id"). Each notification gets its own request code, so a newer
 * notification's intent never replaces an older one's extras.
 */
final class NotificationTap {

    static final String MESSAGE_ID_KEY = "google.message_id";
    static final String MESSAGE_ID_PREFIX = "fennaro:";

    final int requestCode;
    final Map<String, String> extras;

    private NotificationTap(int requestCode, Map<String, String> extras) {
        this.requestCode = requestCode;
        this.extras = extras;
    }

    static NotificationTap of(int notificationId, Map<String, String> data) {
        Map<String, String> extras = new LinkedHashMap<>();
        for (Map.Entry<String, String> entry : data.entrySet()) {
            if (!MessageData.isPlatformKey(entry.getKey()) && entry.getValue() != null) extras.put(entry.getKey(), entry.getValue());
        }
        extras.put(MESSAGE_ID_KEY, MESSAGE_ID_PREFIX + notificationId);
        return new NotificationTap(notificationId, extras);
    }
}
