import { Network, type ConnectionType } from '@capacitor/network';
import { NetworkError } from './networkError';

/** The kind of network the device is on, as the connectivity notifier reports it. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface ConnectivityFacility {
  /** Reports each change of the device's network; the returned function stops it (again: no effect). */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
  /**
   * Whether `host` can be reached from here. Fails with a NetworkError when the attempt itself fails
   * at the network level.
   */
  probeHost(host: string): Promise<boolean>;
}

const probeTimeoutMs = 5000;

// A page cannot resolve names, so a small request to the host stands for the lookup; an opaque
// answer of any status means the host was reached.
async function probeByRequest(host: string): Promise<boolean> {
  try {
    await fetch(`https://${host}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: AbortSignal.timeout(probeTimeoutMs),
    });
    return true;
  } catch (error) {
    throw new NetworkError(`Could not reach ${host}`, { cause: error });
  }
}

interface NetworkInformationLike {
  readonly type?: string;
}

function webConnectionKind(): ConnectivityResult {
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (connection?.type) {
    case 'wifi':
    case 'wimax':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'other':
    case 'unknown':
      return 'other';
    default:
      // Most browsers do not tell the kind of network; one that is online counts as Wi-Fi.
      return 'wifi';
  }
}

/** `navigator.onLine` and its events. */
export const browserConnectivity: ConnectivityFacility = {
  onConnectivityChanged(listener) {
    const online = () => listener(webConnectionKind());
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  probeHost: probeByRequest,
};

function capacitorResult(type: ConnectionType, connected: boolean): ConnectivityResult {
  if (!connected) return 'none';
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** The native network status of the Android shell. */
export const capacitorConnectivity: ConnectivityFacility = {
  onConnectivityChanged(listener) {
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(capacitorResult(status.connectionType, status.connected));
    });
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  },
  probeHost: probeByRequest,
};
