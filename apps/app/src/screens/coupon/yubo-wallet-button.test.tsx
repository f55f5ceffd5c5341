/*
 * Checks where a tap on the wallet button leads by running `YuboWalletActions` against fakes that
 * record the opened links, the analytics events and the dialog titles. `setUp` makes fresh records
 * for each case and takes two switches: whether the launch link opens, and which button the dialog
 * answers with. One table drives `tapped` as a member, the other as a non-member, and each case
 * compares the records afterwards.
 */
import { expect, test, vi } from 'vitest';
import { DialogActionType } from '../../utils/dialog-host';
import { MemberStatus } from '../../utils/member-status';
import { YuboWalletActions } from './yubo-wallet-button';

// The button reads the theme from the provider; the actions under test need none of its blocs.
vi.mock('../../bloc/provider', () => ({ useKorvane: () => undefined }));

const launchLink = 'yubowallet://open';
const storePage = 'https://play.example/store/apps/details?id=jp.yubo.wallet';

function setUp({ launches = true, answer = DialogActionType.ok } = {}) {
  const opened: string[] = [];
  const events: string[] = [];
  const dialogs: string[] = [];
  const actions = new YuboWalletActions(
    {
      openUrl: async (url) => {
        opened.push(url);
        return url.includes(launchLink) ? launches : true;
      },
      showBasicDialog: async (title) => {
        dialogs.push(title);
        return answer;
      },
    },
    { sendEvent: async (type) => void events.push(type) },
    { walletLinks: async () => ({ launch: launchLink, storePage }) },
  );
  return { actions, opened, events, dialogs };
}

test.each([
  ['the wallet app opens', true, [`korvane://open?silent=${launchLink}`], ['yuboWalletAppLaunch']],
  [
    'the wallet app cannot be opened: its store page instead',
    false,
    [`korvane://open?silent=${launchLink}`, `korvane://open?silent=${storePage}`],
    ['yuboWalletAppUnInstall'],
  ],
])('a member: %s', async (_case, launches, opened, events) => {
  const wallet = setUp({ launches });
  await wallet.actions.tapped(MemberStatus.Member);
  expect(wallet.opened).toEqual(opened);
  expect(wallet.events).toEqual(events);
  expect(wallet.dialogs).toEqual([]);
});

// The event is expected in both rows because it is sent before the dialog is answered.
test.each([
  ['registering goes to the settings tab', DialogActionType.ok, ['korvane://open?tab=setting']],
  ['closing stays', DialogActionType.cancel, []],
])('a non-member is invited to register: %s', async (_case, answer, opened) => {
  const wallet = setUp({ answer });
  await wallet.actions.tapped(MemberStatus.NonMember);
  expect(wallet.events).toEqual(['yuboWalletAppRegister']);
  expect(wallet.dialogs).toEqual(['モバイルYUBO会員様\nご登録のご案内']);
  expect(wallet.opened).toEqual(opened);
});
