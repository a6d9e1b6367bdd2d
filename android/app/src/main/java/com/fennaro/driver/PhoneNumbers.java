package com.fennaro.driver;

import java.util.regex.Pattern;

/**
 * What a direct call may dial: a phone number and nothing else. Addresses come from outside, and a
 * service code such as *21*…# could forward the driver's calls.
 */
final class PhoneNumbers {

    // Digits with an optional leading "+", and blanks, dashes, dots and parentheses between them.
    private static final Pattern NUMBER = Pattern.compile("\\+?[0-9 .()\\-]*[0-9][0-9 .()\\-]*");

    private PhoneNumbers() {}

    static boolean isDialable(String number) {
        return number != null && NUMBER.matcher(number.trim()).matches();
    }

    /** The number as the system dials it: the "+" and the digits. */
    static String dialString(String number) {
        return number.trim().replaceAll("[^0-9+]", "");
    }
}
