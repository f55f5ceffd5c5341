/*
 * Shows the member's registered card number, lets a tap copy it, and draws a barcode under the
 * note when the number passes the EAN-13 check. The member comes from the bloc's stream, so the
 * page follows changes to the record while it is open.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useKorvane } from '../../bloc/provider';
import { KrvText } from '../../controls/atoms/krv-text';
import { isValidEan13 } from '../../controls/atoms/ean13';
import { ListItem } from '../../controls/molecules/list-item';
import { useStream } from '../../utils/use-stream';
import { AppNavigationBar } from '../shared/app-navigation-bar';
import { messangerKey } from '../shared/messanger-key';
import { MemberCardBarcode } from './member-card-barcode';
import { useTrackPage } from '../track-page';
import './member.css';
import { KorvaneLog } from '../../utils/logger';

const copiedMessage = 'YUBOポイント番号をコピーしました';

/** The registered card number: a tap copies it; the barcode below is for the register. */
export function ReviewYubo(): ReactElement {
  useTrackPage('アプリご登録YUBOポイント番号画面');
  const memberBloc = useKorvane().ofMember;
  const member = useStream(memberBloc.member, memberBloc.currentMember);
  // Covers both no member and a member without a number. The two still look different: without a
  // member the empty box is drawn, while a member without a number gets a list item with blank
  // text.
  const number = member?.yuboId ?? '';

  const copyYuboId = async (text: string): Promise<void> => {
    try {
      // Awaited so that a refused copy lands in the catch below; the early return there keeps the
      // copied message from appearing when nothing was copied.
      await memberBloc.copyYuboId(text);
    } catch (error) {
      KorvaneLog.e('card number not copied', error);
      return;
    }
    messangerKey.showMessage(copiedMessage);
  };

  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({ middleText: 'ご登録情報', previousPageTitle: '戻る' })}
      <IonContent className="krv-member-body">
        <div className="krv-review">
          <h2 className="krv-review__heading">アプリご登録YUBOポイント番号</h2>
          {member ? (
            <ListItem
              hideArrow
              centered
              onTap={() => void copyYuboId(number)}
              content={<span className="krv-review__number">{number}</span>}
            />
          ) : (
            <div className="krv-review__empty" />
          )}
          <KrvText
            className="krv-review__note"
            align="center"
            text={'上記YUBOポイント番号がご本人様名義でない場合、\n' + 'アプリをアンインストール頂き、再度インストール後、\n' + 'ご本人様名義の番号をご登録ください。'}
          />
          {isValidEan13(number) && <MemberCardBarcode number={number} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
