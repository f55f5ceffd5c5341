/*
 * Takes YuboWalletButton from the coupon folder and exports it unrendered.
 */
import { YuboWalletButton } from '../coupon/yubo-wallet-button';

export const button = YuboWalletButton;
