/*
 * Answers the connection question from Capacitor's Network plugin, where a disconnected status
 * outranks whatever type it reports.
 */
import { Network } from '@capacitor/network';
import type { NetworkPort } from './port';

export const nativeNetwork: NetworkPort = {
  async connectionType() {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  },
};
