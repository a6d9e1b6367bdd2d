package com.fennaro.driver;

import static org.junit.Assert.assertEquals;

import java.util.Collections;
import java.util.HashMap;
import java.util.Map;
import org.junit.Test;

/** The remembered flag and the text zoom. */
public class SmallRulesTest {

    @Test
    public void theLoginKeyCountsByItsPresence() {
        Map<String, Object> stored = new HashMap<>();
        stored.put("id", "\"7\"");
        assertEquals(false, RememberedDriver.isRemembered(stored));
        stored.put("login", "false");
        assertEquals(true, RememberedDriver.isRemembered(stored));
        assertEquals(false, RememberedDriver.isRemembered(Collections.emptyMap()));
    }

    @Test
    public void textZoomFollowsTheFontScale() {
        Object[][] cases = { { 1.0f, 100 }, { 1.3f, 130 }, { 2.0f, 200 }, { 0.85f, 85 }, { 0f, 100 }, { Float.NaN, 100 }, { Float.POSITIVE_INFINITY, 100 } };
        for (Object[] c : cases) assertEquals("scale " + c[0], c[1], TextZoom.percent((Float) c[0]));
    }
}
