package com.fennaro.driver;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class PhoneNumbersTest {

    @Test
    public void dialsPhoneNumbersOnly() {
        Object[][] cases = {
            { "+919876543210", true, "+919876543210" },
            { "98400 12345", true, "9840012345" },
            { "(044) 2434-5678", true, "04424345678" },
            { "044.2434.5678", true, "04424345678" },
            { " 98765 ", true, "98765" },
            { "*21*9876543210#", false, null },
            { "#31#9876543210", false, null },
            { "*#06#", false, null },
            { "9876543210,1234", false, null },
            { "98765;ext=1", false, null },
            { "+91+98765", false, null },
            { "https://example.com/?1", false, null },
            { "+", false, null },
            { "() - .", false, null },
            { "", false, null },
            { null, false, null },
        };
        for (Object[] c : cases) {
            String number = (String) c[0];
            assertEquals("isDialable " + number, c[1], PhoneNumbers.isDialable(number));
            if ((Boolean) c[1]) assertEquals("dialString " + number, c[2], PhoneNumbers.dialString(number));
        }
    }
}
