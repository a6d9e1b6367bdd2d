package com.fennaro.buildlogic;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.util.HashMap;
import java.util.Map;
import org.junit.Test;

/** The shell's version from package.json, and the release key from the environment. */
public class BuildSettingsTest {

    @Test
    public void theVersionCodeGrowsWithEveryRelease() {
        Object[][] cases = {
            { "1.0.0", 10000 },
            { "1.0.1", 10001 },
            { "1.2.0", 10200 },
            { "1.10.3", 11003 },
            { "2.0.0", 20000 },
            { "2.0.0-beta.1", 20000 },
            { " 3.4.5 ", 30405 },
        };
        for (Object[] c : cases) assertEquals((String) c[0], c[1], AppVersion.of((String) c[0]).code);
        assertEquals("1.2.0", AppVersion.of("1.2.0").name);
        // Every minor and patch below 100 sorts above the one before it.
        int previous = 0;
        for (String version : new String[] { "1.0.99", "1.1.0", "1.99.99", "2.0.0" }) {
            int code = AppVersion.of(version).code;
            assertTrue(version, code > previous);
            previous = code;
        }
    }

    @Test
    public void aVersionThatCannotBeAnInstallableCodeStopsTheBuild() {
        for (String version : new String[] { null, "", "1.0", "v1.0.0", "1.100.0", "1.0.100", "0.0.0", "210001.0.0" }) {
            try {
                AppVersion.of(version);
                fail("accepted " + version);
            } catch (IllegalArgumentException expected) {
                assertTrue(expected.getMessage().contains("package.json version"));
            }
        }
    }

    @Test
    public void theReleaseKeyComesFromAllFourSettingsOrNone() {
        Map<String, String> environment = new HashMap<>();
        assertNull("unsigned release without settings", ReleaseSigning.from(environment));
        environment.put("FENNARO_KEYSTORE", "/keys/release.jks");
        environment.put("FENNARO_KEY_ALIAS", "driver");
        try {
            ReleaseSigning.from(environment);
            fail("half the settings accepted");
        } catch (IllegalStateException expected) {
            assertEquals("Release signing needs FENNARO_KEYSTORE_PASSWORD, FENNARO_KEY_PASSWORD as well", expected.getMessage());
        }
        environment.put("FENNARO_KEYSTORE_PASSWORD", "store-secret");
        environment.put("FENNARO_KEY_PASSWORD", "key-secret");
        ReleaseSigning signing = ReleaseSigning.from(environment);
        assertEquals("/keys/release.jks", signing.storeFile);
        assertEquals("store-secret", signing.storePassword);
        assertEquals("driver", signing.keyAlias);
        assertEquals("key-secret", signing.keyPassword);
        assertFalse(signing.toString().contains("secret"));
    }
}
