package com.korvane.mailer;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.util.Log;

/**
 * Opens the platform's mail composer with an intent and works out which result label is honest.
 *
 * <p>An ACTION_SENDTO intent answers nothing about what the customer did in the mail program:
 * sent, saved as a draft and discarded all come back the same. So the only labels reported are
 * {@link #LABEL_FAILED} when no mail program could be opened and {@link #LABEL_CLOSED} when the
 * customer came back from one; the app records no send, save or cancel it cannot know.
 */
public class KorvaneMailer {

    /** No mail program took the mail. */
    public static final String LABEL_FAILED = "mail_send_failed";
    /** The customer came back from the mail program; whether the mail went out is unknown. */
    public static final String LABEL_CLOSED = "mail_composer_closed";

    private static final String TAG = "KorvaneMailer";

    private final Context context;
    private boolean composerShowing;

    public KorvaneMailer(Context context) {
        this.context = context.getApplicationContext();
    }

    /** The intent of a mail to one address, with the subject and body filled in. */
    static Intent composeIntent(String to, String subject, String body) {
        Intent intent = new Intent(Intent.ACTION_SENDTO, Uri.parse("mailto:" + Uri.encode(to, "@")));
        // Some mail programs read the address from the data, others only from the extra.
        intent.putExtra(Intent.EXTRA_EMAIL, new String[] {to});
        intent.putExtra(Intent.EXTRA_SUBJECT, subject);
        intent.putExtra(Intent.EXTRA_TEXT, body);
        return intent;
    }

    /**
     * Opens the composer over the activity.
     *
     * @return null when it is showing, else the label to report at once
     */
    public String open(Activity activity, String to, String subject, String body) {
        Intent intent = composeIntent(to, subject, body);
        if (activity == null || intent.resolveActivity(context.getPackageManager()) == null) {
            return LABEL_FAILED;
        }
        try {
            activity.startActivity(intent);
        } catch (ActivityNotFoundException | SecurityException error) {
            // The message names only the intent's kind, never the address or the text.
            Log.w(TAG, "no mail program could be opened: " + error.getClass().getSimpleName());
            return LABEL_FAILED;
        }
        composerShowing = true;
        return null;
    }

    /** The label to report when the app comes to the front again, once per opened composer. */
    public String takeReturnLabel() {
        if (!composerShowing) return null;
        composerShowing = false;
        return LABEL_CLOSED;
    }
}
