/*
 * Registers the member data of an installation, returns it, and lets the family list be replaced
 * later. Both POST handlers take the same path: read a size-limited form field, parse it, check
 * the stored record, write, and answer with the programme flag worked out from the new family. The
 * other member fields are set at registration, and no route here changes them afterwards.
 */
import type { Hono } from 'hono';
import { answerJson, type ServerContext } from '../context.js';
import { maxMemberFieldBytes } from '../request-limits.js';
import { isValidCardNumber } from '../rules/check-digit.js';
import { isProgrammeMember } from '../rules/mebae.js';
import { failure, queryAppId, success } from './api-helpers.js';
import { readFormField } from './form-field.js';
import { readMemberForm } from './member-form.js';

/** Stat of a registration refused because the installation's member data is already fixed. */
export const alreadyRegisteredStat = 3;

export function registerMemberRoutes(api: Hono, server: ServerContext): void {
  // This answer has no kind or stat; a missing number goes to the same check as any other.
  api.get('/checkDigit.php', (c) => answerJson(c, server, { isCorrectCard: isValidCardNumber(c.req.query('yubo_id')) }));

  api.get('/getMemberInfo.php', (c) => {
    const appId = queryAppId(c);
    if (!appId) return answerJson(c, server, failure('getMemberInfo', 1, 'app_id is required', { total: 0, member: { family: [] } }));
    const member = server.store.installation(appId)?.member;
    // A usable app ID without member data is a success with total 0, which a client can tell apart
    // from the stat 1 of a bad request.
    if (!member) return answerJson(c, server, success('getMemberInfo', { total: 0, member: { app_id: appId, family: [] } }));
    return answerJson(c, server, success('getMemberInfo', {
      total: 1,
      member: {
        user_id: member.user_id,
        app_id: appId,
        os: member.os,
        yubo_id: member.yubo_id,
        birthday: member.birthday,
        sex: member.sex,
        dl_flg: '0',
        phone_last_four_digits: '',
        family: member.family.map((entry) => ({ ...entry })),
      },
    }));
  });

  api.post('/registMember.php', async (c) => {
    const field = await readFormField(c, 'member', maxMemberFieldBytes);
    // read holds either the parsed form or the failed field read, so one test covers both. The
    // write below relies on yubo_id, birthday and sex being present after a read with true.
    const read = field.ok ? readMemberForm(field.value, true) : field;
    if (!read.ok) return answerJson(c, server, failure('registMember', 1, read.error));
    const { form } = read;
    // No await stands between this check and the write, so two registrations of the same
    // installation cannot both pass it.
    if (server.store.installation(form.app_id)?.member) {
      return answerJson(c, server, failure('registMember', alreadyRegisteredStat, 'member data of this installation is already registered'));
    }
    // Hands out the current number and then raises it: at 7 this member gets '7' and 8 is kept for
    // the next. It runs after the checks, so a refused request uses up no number.
    const userId = server.store.update((state) => String(state.nextUserId++));
    server.store.updateInstallation(form.app_id, (installation) => {
      installation.member = {
        user_id: userId,
        yubo_id: form.yubo_id!,
        birthday: form.birthday!,
        sex: form.sex!,
        os: form.os ?? 'android',
        family: form.family,
      };
    });
    return answerJson(c, server, success('registMember', { mebae: isProgrammeMember(form.family, server.clock()) ? 1 : 0 }));
  });

  api.post('/updateMember.php', async (c) => {
    const field = await readFormField(c, 'member', maxMemberFieldBytes);
    // Read with false, since an update takes only app_id and family from the form.
    const read = field.ok ? readMemberForm(field.value, false) : field;
    if (!read.ok) return answerJson(c, server, failure('updateMember', 1, read.error));
    const { form } = read;
    if (!server.store.installation(form.app_id)?.member) {
      return answerJson(c, server, failure('updateMember', 2, 'this installation is not a registered member'));
    }
    server.store.updateInstallation(form.app_id, (installation) => {
      // The whole list is replaced, not merged, so a family member left out of the form is gone.
      // The check above guarantees that member exists.
      installation.member!.family = form.family;
    });
    return answerJson(c, server, success('updateMember', { mebae: isProgrammeMember(form.family, server.clock()) ? 1 : 0 }));
  });
}
