import { ButtonColor, KrvButton } from '../../controls/atoms/krv-button';
import { useKorvane } from '../../bloc/provider';
import { useStream } from '../../utils/use-stream';

export interface FavoriteShopButtonProps {
  shopId: string;
  onRegister: () => void;
  /** The registration is being sent: the red button shows it is busy. */
  busy?: boolean;
}

/** "登録済み" in black while the shop is a favourite, else the red button that registers it. */
export function FavoriteShopButton({ shopId, onRegister, busy = false }: FavoriteShopButtonProps) {
  const favorites = useStream(useKorvane().ofBookmark.bookmark);
  if (!favorites) return null;
  const registered = favorites.some((shop) => shop.id === shopId);
  return registered ? (
    <KrvButton title="お気に入り店舗に登録済みです" width="100%" height={36} fontSize={14} textColor="#FFFFFF" buttonColor={ButtonColor.black} />
  ) : (
    <KrvButton title="お気に入り店舗に登録する" width="100%" height={36} fontSize={14} textColor="#FFFFFF" buttonColor={ButtonColor.red} busy={busy} action={onRegister} />
  );
}

/** "お気に入り店舗は 5店舗 まで登録できます。" with the count in bold red. */
export function FavoriteLimitNote({ fontSize }: { fontSize: number }) {
  return (
    <p className="krv-favorite-note" style={{ fontSize }}>
      {'お気に入り店舗は\n'}
      <b style={{ color: '#E60000' }}>5店舗</b>
      {' まで登録できます。'}
    </p>
  );
}
