package com.fennaro.driver;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.util.LinkedHashMap;
import java.util.Map;
import org.junit.Test;

public class MessageDataTest {

    /** The extras of a tapped system notification, as the push plugin copies them into notification.data. */
    private static Map<String, String> trayExtras() {
        Map<String, String> extras = new LinkedHashMap<>();
        extras.put("google.delivered_priority", "high");
        extras.put("google.sent_time", "1718000000000");
        extras.put("google.ttl", "2419200");
        extras.put("google.original_priority", "high");
        extras.put("google.product_id", "111881503");
        extras.put("gcm.n.analytics_data", "{}");
        extras.put("gcm.notification.title", "Hello");
        extras.put("from", "123456789012");
        extras.put("collapse_key", "com.fennaro.driver");
        extras.put("message_type", "gcm");
        return extras;
    }

    @Test
    public void aPureNotificationMessageCountsAsNoMessage() {
        assertTrue(MessageData.of(trayExtras()).isEmpty());
    }

    @Test
    public void ourKeysStayInTheirOrder() {
        Map<String, String> received = trayExtras();
        received.put("title", "New order");
        received.put("body", "Order 42 is yours");
        received.put("fromAddress", "kept: only the exact key is reserved");
        Map<String, String> expected = new LinkedHashMap<>();
        expected.put("title", "New order");
        expected.put("body", "Order 42 is yours");
        expected.put("fromAddress", "kept: only the exact key is reserved");
        assertEquals(expected, MessageData.of(received));
    }
}
