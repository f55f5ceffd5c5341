import { useRef, type ReactElement } from 'react';
import { AnalyticsBloc } from '../../bloc/analytics-bloc';
import { dialogHost } from '../../utils/dialog-host';
import { MustacheFactory } from '../../utils/mustache';
import { KorvaneDialog } from './korvane-dialog';

export interface WelcomeDialogProps {
  message: string;
  /** Called with whether "次から表示しない。" was ticked. */
  onClose: (noMore: boolean) => void;
}

const welcomeTitle = 'コルヴァンスマートフォンアプリへ\nようこそ！';

/** The welcome message of the first starts, with the tick box that turns it off. */
export function WelcomeDialog({ message, onClose }: WelcomeDialogProps): ReactElement {
  const noMore = useRef(false);
  return (
    <KorvaneDialog
      title={welcomeTitle}
      message={message}
      wideTitle
      options={[{ label: '', value: false, onChanged: (ticked) => (noMore.current = ticked) }]}
      actions={[{ label: '閉じる', value: undefined }]}
      onAction={() => onClose(noMore.current)}
    />
  );
}

export class WelcomeDialogFactory {
  /** Shows the welcome dialog; yields true when the user closed it with the box ticked. */
  static async show(): Promise<boolean> {
    const message = await MustacheFactory.bind();
    void AnalyticsBloc.create().sendScreen('alert');
    return dialogHost.card<boolean>((close) => <WelcomeDialog message={message} onClose={close} />);
  }
}
