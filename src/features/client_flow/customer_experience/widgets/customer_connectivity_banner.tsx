import { useEffect, useState, type ReactElement } from 'react';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { afterFirstScreen } from '@/core/helper/utils/first_screen';
import { lazyCode } from '@/core/helper/utils/lazy_code';

/** Offline when no connection kind is reported, or every reported kind is the no-connection kind. */
export function isOfflineReport(kinds: readonly string[]): boolean {
  return kinds.length === 0 || kinds.every((kind) => kind === 'none');
}

function kindsOf(status: ConnectionStatus): string[] {
  if (!status.connected) return ['none'];
  return [status.connectionType];
}

/**
 * The banner's message, downloaded when the device is first reported offline, and once the first screen is
 * shown in any case: a web build that loses its connection later can no longer download it then.
 */
const offlineMessage = lazyCode(() => import('./customer_offline_message'));

/**
 * A banner shown while the device is offline. An offline report shows it once the message's code is here
 * (the whole banner at once, with its opening transition); a download that fails waits for the next report.
 */
export function CustomerConnectivityBanner(): ReactElement {
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    let active = true;
    let reportedOffline = false;
    const apply = (status: ConnectionStatus) => {
      reportedOffline = isOfflineReport(kindsOf(status));
      if (!reportedOffline) {
        if (active) setOffline(false);
        return;
      }
      offlineMessage.load().then(
        () => {
          // Only if no report of a connection came while the code was downloading.
          if (active && reportedOffline) setOffline(true);
        },
        () => undefined,
      );
    };
    Network.getStatus().then(apply, () => undefined);
    const handle = Network.addListener('networkStatusChange', apply);
    afterFirstScreen(() => void offlineMessage.load().catch(() => undefined));
    return () => {
      active = false;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }, []);

  const Message = offlineMessage.loaded?.CustomerOfflineMessage;
  return (
    <div
      aria-live="polite"
      style={{
        display: 'grid',
        gridTemplateRows: offline ? '1fr' : '0fr',
        opacity: offline ? 1 : 0,
        transition: 'opacity 220ms ease, grid-template-rows 220ms ease',
        margin: offline ? '0 16px 12px' : '0 16px',
      }}
    >
      <div style={{ overflow: 'hidden' }}>{offline && Message ? <Message /> : null}</div>
    </div>
  );
}
