package com.fennaro.driver;

import java.util.LinkedHashMap;
import java.util.Map;

/** The data map of a push message, without the keys that Firebase itself adds or reserves. */
final class MessageData {

    private MessageData() {}

    /** Keys no sender may use in a data message: the platform's own extras. */
    static boolean isPlatformKey(String key) {
        return (
            key.equals("from") ||
            key.equals("collapse_key") ||
            key.equals("message_type") ||
            key.equals("notification") ||
            key.startsWith("google") ||
            key.startsWith("gcm")
        );
    }

    /** What counts as the message: an empty result (a pure notification message) shows nothing of ours. */
    static Map<String, String> of(Map<String, String> received) {
        Map<String, String> data = new LinkedHashMap<>();
        for (Map.Entry<String, String> entry : received.entrySet()) {
            if (!isPlatformKey(entry.getKey()) && entry.getValue() != null) data.put(entry.getKey(), entry.getValue());
        }
        return data;
    }
}
