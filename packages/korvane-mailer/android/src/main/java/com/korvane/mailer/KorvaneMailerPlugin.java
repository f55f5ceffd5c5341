package com.korvane.mailer;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The bridge of the "korvane_mailer" channel: reads and checks the arguments of "send", lets
 * {@link KorvaneMailer} open the composer, and reports "didFinishWithResult" when the customer
 * comes back to the app.
 */
@CapacitorPlugin(name = "korvane_mailer")
public class KorvaneMailerPlugin extends Plugin {

    static final String RESULT_EVENT = "didFinishWithResult";

    private KorvaneMailer mailer;

    @Override
    public void load() {
        mailer = new KorvaneMailer(getContext());
    }

    @PluginMethod
    public void send(PluginCall call) {
        JSObject mail = call.getObject("mail");
        String to = mail == null ? null : mail.getString("to");
        String subject = mail == null ? null : mail.getString("subject");
        String body = mail == null ? null : mail.getString("body");
        if (to == null || subject == null || body == null) {
            call.reject("send needs mail.to, mail.subject and mail.body as texts");
            return;
        }
        String failure;
        try {
            failure = mailer.open(getActivity(), to, subject, body);
        } catch (RuntimeException error) {
            // Thrown on the bridge thread all plugins share, it would end the app: reject instead.
            String message = error.getMessage();
            call.reject(message == null || message.isEmpty() ? "the mail composer could not be opened: " + error.getClass().getSimpleName() : message, error);
            return;
        }
        // The app does not wait for the composer: "send" ends once it is showing (or could not be).
        call.resolve();
        if (failure != null) report(failure);
    }

    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        String label = mailer.takeReturnLabel();
        if (label != null) report(label);
    }

    private void report(String label) {
        JSObject result = new JSObject();
        result.put("label", label);
        notifyListeners(RESULT_EVENT, result);
    }
}
