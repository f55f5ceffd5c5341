/*
 * Mounts the dialog outlet in an otherwise empty Ionic app and puts functions on `window` that
 * open sample dialogs, for instance from the browser's console. The outlet rendered by the last
 * statement is what draws them. Each function returns its dialog's promise, so the caller can
 * await the answer.
 */
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '../../theme/global.css';
import { DialogOutlet } from './dialog-outlet';
import { WelcomeDialogFactory } from './welcome-dialog';
import { ErrorDialogFactory } from './error-dialog';
import { KorvaneOperationException } from '../../exception';
import { CommonBloc, CautionStyle } from '../../bloc/common-bloc';

setupIonicReact({ mode: 'ios' });
const w = window as unknown as Record<string, unknown>;
w.welcome = () => WelcomeDialogFactory.show();
w.error = () => ErrorDialogFactory.show(new KorvaneOperationException({ ex: new TypeError('Failed to fetch') }));
w.basic = () => new CommonBloc().showBasicDialog('ご注意', '「使う」を押すと\nご利用回数がカウントされます。', '使う', 'キャンセル', { cautionBody: CautionStyle.redText, cautionOk: CautionStyle.redBoldButton });
w.untitled = () => new CommonBloc().showCautionDialog('', 'お気に入りクーポンに\n追加しました', '閉じる');
createRoot(document.getElementById('root')!).render(<IonApp><DialogOutlet /></IonApp>);
