package jp.korvane.app.plain;

import static jp.korvane.app.plain.PlainTests.equal;

import java.util.Set;

import jp.korvane.app.webview.PageLinks;
import jp.korvane.app.webview.PageLinks.Dialog;
import jp.korvane.app.webview.PageLinks.Navigation;

/** Which navigations of an in-app page leave the view, and where a page's own dialogs go. */
final class PageLinksTest {
    private PageLinksTest() {}

    static void run(PlainTests tests) {
        tests.check("web addresses and the view's own documents stay inside; other schemes leave it", () -> {
            Object[][] cases = {
                {"https://www.korvane.example/korvane/flyer/index.php", Navigation.INSIDE},
                {"HTTP://127.0.0.1:8787/korvane/help/", Navigation.INSIDE},
                {"about:blank", Navigation.INSIDE},
                {"data:text/html,<p>x</p>", Navigation.INSIDE},
                {"blob:https://www.korvane.example/0b1c", Navigation.INSIDE},
                {"javascript:void(0)", Navigation.INSIDE},
                {"/korvane/help/index.html", Navigation.INSIDE},
                {"help.html?q=a:b", Navigation.INSIDE},
                {"", Navigation.INSIDE},
                {null, Navigation.INSIDE},
                {"tel:0775551234", Navigation.OUT},
                {"TEL:0775551234", Navigation.OUT},
                {"mailto:app-support@korvane.example?subject=%E5%95%8F", Navigation.OUT},
                {"market://details?id=jp.yubo.wallet", Navigation.OUT},
                {"intent://scan/#Intent;scheme=zxing;package=com.example;end", Navigation.OUT},
                {"korvane://open?tab=coupon", Navigation.OUT},
                {"line://msg/text/hello", Navigation.OUT},
                {"x-yubo+wallet.v2://open", Navigation.OUT},
            };
            for (Object[] row : cases) equal(row[1], PageLinks.navigationOf((String) row[0]), String.valueOf(row[0]));
        });

        tests.check("an alert goes to the app only from a trusted page that was given the alert channel", () -> {
            Set<String> trusted = Set.of("https://www.korvane.example", "http://127.0.0.1:8787");
            Set<String> channels = Set.of("Alert", "toSetting");
            Object[][] cases = {
                {"https://www.korvane.example", trusted, channels, Dialog.APP_CHANNEL},
                {"http://127.0.0.1:8787", trusted, channels, Dialog.APP_CHANNEL},
                {"https://www.korvane.example:8443", trusted, channels, Dialog.PLATFORM},
                {"https://shop.example", trusted, channels, Dialog.PLATFORM},
                {null, trusted, channels, Dialog.PLATFORM},
                {"https://www.korvane.example", trusted, Set.of("toSetting"), Dialog.PLATFORM},
                {"https://www.korvane.example", Set.of(), channels, Dialog.PLATFORM},
            };
            for (Object[] row : cases) {
                @SuppressWarnings("unchecked")
                Dialog dialog = PageLinks.dialogOf((String) row[0], (Set<String>) row[1], (Set<String>) row[2], "Alert");
                equal(row[3], dialog, row[0] + " with " + row[2]);
            }
        });
    }
}
