import type { ConnectionType, NetworkPort } from './port';

/** The Network Information API, present in Chromium on Android but not in every browser. */
interface NavigatorConnection {
  type?: string;
}

export const webNetwork: NetworkPort = {
  async connectionType() {
    if (!navigator.onLine) return 'none';
    const connection = (navigator as Navigator & { connection?: NavigatorConnection }).connection;
    return connectionTypeOf(connection?.type);
  },
};

function connectionTypeOf(type: string | undefined): ConnectionType {
  switch (type) {
    case 'wifi':
    case 'ethernet':
      return 'wifi';
    case 'cellular':
      return 'cellular';
    case 'none':
      return 'none';
    default:
      return 'unknown';
  }
}
