import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppNavigationBar } from '../shared/app-navigation-bar';

export interface ShopPageFrameProps {
  /** The bar's title; none when absent. */
  title?: string;
  children: ReactNode;
  /** The page's background behind its content. */
  background?: string;
  /** Let the content scroll itself (lists that virtualise, the map). */
  fixedContent?: boolean;
}

/** A page of the shop screens: the text bar with "戻る" and the page's content. */
export function ShopPageFrame({ title, children, background = '#FFFFFF', fixedContent = false }: ShopPageFrameProps) {
  return (
    <IonPage>
      {AppNavigationBar.buildTextNavigation({ middleText: title, previousPageTitle: '戻る' })}
      <IonContent scrollY={!fixedContent} style={{ '--background': background }}>
        {children}
      </IonContent>
    </IonPage>
  );
}
