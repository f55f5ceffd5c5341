import type { FormMemberRegistFamily } from 'korvane-api';
import { sameFamily, sameRegistration } from '../../bloc/member-bloc';
import type { KorvaneProvider } from '../../bloc/provider';
import { Timeouts } from '../../constant';
import type { Member } from '../../data/model/member';
import { KorvaneLog } from '../../utils/logger';
import { withinTimeLimit } from '../../utils/time-limit';

/** Told when a registration did not reach the server; the confirmation page stays as it was. */
export const registerFailedMessage = '登録できませんでした。\n通信状態をご確認のうえ、もう一度「登録」を押してください。';

/** How a registration ended, as far as the server tells. */
export type RegistrationOutcome = 'registered' | 'fixedEarlier' | 'failed';

type Provider = Pick<KorvaneProvider, 'ofMember'>;

/** The member record the server holds, or undefined when it cannot be read in time. */
async function storedMember({ ofMember }: Provider): Promise<Member | undefined> {
  try {
    return await withinTimeLimit(() => ofMember.getMemberInfo(), Timeouts.memberCheck);
  } catch (error) {
    KorvaneLog.i(`member information not read: ${String(error)}`);
    return undefined;
  }
}

/**
 * Sends a registration within its time limit. An answer that is lost or says the data was already
 * fixed is checked against what the server holds: a stored copy of exactly this record is a
 * registration (the answer went missing, or this is the retry of one that did).
 */
export async function sendRegistration(provider: Provider, member: Member): Promise<RegistrationOutcome> {
  let registered: boolean | undefined;
  try {
    registered = await withinTimeLimit(() => provider.ofMember.registMember(member), Timeouts.memberSend);
  } catch (error) {
    KorvaneLog.i(`registration without answer: ${String(error)}`);
  }
  if (registered) return 'registered';
  const stored = await storedMember(provider);
  if (stored && sameRegistration(stored, member)) return 'registered';
  if (registered === false || stored?.yuboId) return 'fixedEarlier';
  return 'failed';
}

/**
 * Sends a family update within its time limit; a lost answer is checked against the family list
 * the server holds. True when the server holds the list that was sent.
 */
export async function sendFamilyUpdate(provider: Provider, family: readonly FormMemberRegistFamily[]): Promise<boolean> {
  const bloc = provider.ofMember;
  try {
    await withinTimeLimit(() => bloc.updateMember(bloc.familyUpdate(family)), Timeouts.memberSend);
    return true;
  } catch (error) {
    KorvaneLog.i(`family update without answer: ${String(error)}`);
  }
  const stored = await storedMember(provider);
  return stored !== undefined && stored.yuboId !== undefined && sameFamily(stored.family, family);
}
