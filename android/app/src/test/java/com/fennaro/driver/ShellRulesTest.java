package com.fennaro.driver;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.LinkedHashMap;
import java.util.Map;
import org.junit.Test;

/** The activity's rules: margins above the keyboard, Back on the update page, renderer loss, a notification's tap. */
public class ShellRulesTest {

    @Test
    public void theBottomMarginClearsTheKeyboardAndTheNavigationBar() {
        // bars left, top, right, bottom, keyboard bottom -> bottom margin
        int[][] cases = {
            { 0, 96, 0, 126, 0, 126 }, // keyboard closed: the navigation bar
            { 0, 96, 0, 126, 840, 840 }, // keyboard open: it covers the navigation bar
            { 0, 96, 0, 0, 700, 700 }, // gesture navigation, keyboard open
            { 0, 96, 0, 126, 60, 126 }, // a floating keyboard lower than the bar
            { 48, 96, 0, 0, 0, 0 }, // landscape cutout on the left, no keyboard
        };
        for (int[] c : cases) {
            EdgeMargins margins = EdgeMargins.of(c[0], c[1], c[2], c[3], c[4]);
            String label = java.util.Arrays.toString(c);
            assertEquals(label, c[5], margins.bottom);
            assertEquals(label, c[0], margins.left);
            assertEquals(label, c[1], margins.top);
            assertEquals(label, c[2], margins.right);
        }
    }

    @Test
    public void backLeavesOnlyTheUpdatePage() {
        Object[][] cases = {
            { "https://localhost/webview-update.html", true },
            { "https://localhost/webview-update.html?x=1", true },
            { "https://localhost/webview-update.html#top", true },
            { "https://localhost/", false },
            { "https://localhost/index.html", false },
            { "https://localhost/?next=webview-update.html", false },
            { "https://localhost/#/webview-update.html", false },
            { null, false },
        };
        for (Object[] c : cases) assertEquals(String.valueOf(c[0]), c[1], UpdatePage.isShown((String) c[0]));
    }

    @Test
    public void aLostRendererRestartsTheActivityInsteadOfEndingTheApp() {
        int[] restarts = { 0 };
        RendererLoss listener = new RendererLoss(() -> restarts[0]++);
        assertTrue("handled, so the WebView does not take the process down", listener.onRenderProcessGone(null, null));
        assertEquals(1, restarts[0]);
    }

    @Test
    public void aTapHandsTheMessageDataOnUnderItsOwnRequestCode() {
        Map<String, String> data = new LinkedHashMap<>();
        data.put("title", "New order");
        data.put("body", "Order 42 in Adyar");
        data.put("google.sent_time", "1718000000000");
        data.put("from", "123456789012");
        NotificationTap first = NotificationTap.of(17, data);
        NotificationTap second = NotificationTap.of(18, data);

        Map<String, String> expected = new LinkedHashMap<>();
        expected.put("title", "New order");
        expected.put("body", "Order 42 in Adyar");
        expected.put("google.message_id", "fennaro:17");
        assertEquals(expected, first.extras);
        assertEquals(17, first.requestCode);
        assertFalse("two notifications never share their intent", first.requestCode == second.requestCode);
    }
}
