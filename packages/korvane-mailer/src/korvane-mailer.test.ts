/*
 * Exercises the mailer from both ends without a device or a mail program. The app-side class runs
 * against an in-memory plugin that stores what it is sent and replays a result on demand. The
 * browser side gets a stubbed link opener, and the URL passed to it is parsed back into its parts.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, test, vi } from 'vitest';
import { KorvaneMailer, KorvaneMailerWeb, mailtoUrl, type KorvaneMailerPlugin, type MailerOptionJson, type MailResult } from './index';

/**
 * The lone line feed must become CR LF, and the ampersand would end the body field early if it
 * were not encoded.
 */
const mail = { to: 'app-support@korvane.example', subject: 'お問い合わせ', body: '機種：Pixel 8\nOS：Android 14 & more?' };

/** A native side that records "send" and lets the test answer "didFinishWithResult". */
function fakePlugin() {
  // One slot is enough, since a `KorvaneMailer` registers its listener on the first `send` and
  // reuses it.
  let listener: ((result: MailResult) => void) | undefined;
  const sent: MailerOptionJson[] = [];
  const plugin: KorvaneMailerPlugin = {
    async send(option) {
      sent.push(option);
    },
    async addListener(_event, handler) {
      listener = handler;
      return { remove: async () => undefined } satisfies PluginListenerHandle;
    },
  };
  return { plugin, sent, answer: (result: MailResult) => listener?.(result) };
}

describe('KorvaneMailer', () => {
  test('sends the option map and hands results to the latest caller only', async () => {
    const native = fakePlugin();
    const mailer = new KorvaneMailer(native.plugin);
    const first = vi.fn();
    const second = vi.fn();
    await mailer.send({ theme: 'member', mail }, first);
    await mailer.send({ theme: 'member', mail }, second);
    // The listener from the first `send` delivers this, but the second `send` has already replaced
    // the callback.
    native.answer({ label: 'mail_send_cancel' });

    expect(native.sent[0]).toEqual({ mail, theme: 'member' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ label: 'mail_send_cancel' });
  });

  test('a call of another method reaches the callback with nothing', async () => {
    const mailer = new KorvaneMailer(fakePlugin().plugin);
    const callback = vi.fn();
    await mailer.send({ theme: 'mebae', mail }, callback);
    // Called directly, as the fake plugin can only deliver results; the label is dropped with the
    // unknown method.
    mailer._handleMethod({ method: 'somethingElse', arguments: { label: 'mail_save' } });
    expect(callback).toHaveBeenCalledWith(undefined);
  });
});

describe('the browser side', () => {
  test('opens a mailto: link with the subject and the body, lines broken as CR LF', async () => {
    const open = vi.fn(async () => true);
    await new KorvaneMailerWeb(open).send({ mail, theme: 'non_member' });
    const [url] = open.mock.calls[0] as unknown as [string];
    const parsed = new URL(url);
    expect(parsed.protocol).toBe('mailto:');
    expect(parsed.pathname).toBe('app-support@korvane.example');
    expect(parsed.searchParams.get('subject')).toBe('お問い合わせ');
    expect(parsed.searchParams.get('body')).toBe('機種：Pixel 8\r\nOS：Android 14 & more?');
  });

  // The first address would otherwise add a copy recipient through the query part.
  test.each(['a@b.example?cc=c@d.example', 'a@b.example,c@d.example', 'no address', ''])('refuses the address %j', (to) => {
    expect(() => mailtoUrl({ ...mail, to })).toThrow(/single mail address/);
  });
});
