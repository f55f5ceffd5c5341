import { IonCard } from '@ionic/react';
import type { ReactNode } from 'react';

export interface KrvCardProps {
  children: ReactNode;
  onTap?: () => void;
  headerColor: string;
  color: string;
}

/** A card with a thin bar of the header colour above its content. */
export function KrvCard({ children, onTap, headerColor, color }: KrvCardProps) {
  return (
    <IonCard
      button={onTap !== undefined}
      onClick={onTap}
      style={{ margin: 4, borderRadius: 4, background: color, padding: '0 15px', boxShadow: '0 1px 3px rgba(0,0,0,0.2)' }}
    >
      <div style={{ height: 3, background: headerColor }} />
      {children}
    </IonCard>
  );
}
