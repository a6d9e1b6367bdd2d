import { expect, test } from '../support/fixtures';

// A WebView older than the bundle's target cannot run the app, and Capacitor's version check does
// not count Huawei's WebView versions; index.html's own notice, which needs no script, covers both.
test.describe('the notice for an old WebView', () => {
  test('stays hidden where the app runs, and covers the screen where the :has() check fails', async ({
    page,
    service,
  }) => {
    service.on('data', { json: { error: false, message: '', data: { join_link: '' } } });
    await page.goto('/');
    const notice = page.locator('#old-webview');
    await expect(page.getByText('Fennaro Driver', { exact: true })).toBeVisible();
    await expect(notice).toBeHidden();

    // An engine without :has() (or without @supports selector()) never applies the rule that hides it.
    const removed = await page.evaluate(() => {
      for (const sheet of Array.from(document.styleSheets)) {
        const rules = Array.from(sheet.cssRules);
        const at = rules.findIndex((rule) => rule instanceof CSSSupportsRule && rule.conditionText.includes(':has('));
        if (at >= 0) {
          sheet.deleteRule(at);
          return true;
        }
      }
      return false;
    });
    expect(removed).toBe(true);
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Android System WebView');
    const box = await notice.boundingBox();
    const viewport = page.viewportSize();
    expect(box).toMatchObject({ x: 0, y: 0, width: viewport?.width, height: viewport?.height });
    // Above whatever the app managed to draw.
    const onTop = await notice.evaluate((el) => {
      const { innerWidth: w, innerHeight: h } = window;
      return [
        [w / 2, h / 2],
        [10, 10],
        [w - 10, h - 10],
      ].every(([x, y]) => el.contains(document.elementFromPoint(x, y)));
    });
    expect(onTop).toBe(true);
    const fontSize = await notice.evaluate((el) => getComputedStyle(el).fontSize);
    expect(parseFloat(fontSize)).toBeGreaterThanOrEqual(16);
    await page.screenshot({ path: test.info().outputPath('old-webview.png') });
  });
});
