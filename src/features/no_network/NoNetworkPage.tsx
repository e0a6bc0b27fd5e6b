// "/no-network": says there is no network and restarts the app at the splash page once the
// internet is reachable again. Every connectivity change runs the check anew; the first
// check that finds access while the page is still shown restarts, and only that one.
import { useEffect, useRef, type ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { StandardPage } from '#/common/kit/StandardPage';
import { onConnectivityChanged } from '#/platform/connectivity';
import { useEntry, usePageSignal, useRouter } from '#/platform/navigator/entryContext';
import { NetworkCheckUtil, type NetworkCheck } from '#/services/network/networkCheckUtil';
import styles from './NoNetworkPage.module.css';
import { routePaths } from '#/common/routePaths';

const noConnectionGlyph = 0xf02bd;

export interface NoNetworkPageProps {
  /** The internet check; the app's own unless another is given. */
  readonly networkCheck?: NetworkCheck;
}

export function NoNetworkPage({
  networkCheck = NetworkCheckUtil,
}: NoNetworkPageProps = {}): ReactNode {
  const router = useRouter();
  const entry = useEntry();
  const signal = usePageSignal();
  const restarted = useRef(false);

  useEffect(() => {
    const restartCheck = async () => {
      if (restarted.current) return;
      const access = await networkCheck.hasInternetAccess();
      if (signal.aborted || !access || restarted.current) return;
      restarted.current = true;
      router.go(routePaths.splash);
    };
    const stop = onConnectivityChanged(() => void restartCheck());
    void restartCheck();
    return stop;
  }, [router, signal, networkCheck]);

  return (
    <StandardPage title="无网络" testId="no-network-page">
      <div className={styles.column}>
        <Glyph codePoint={noConnectionGlyph} size="calc(var(--u) * 120)" color="#BDBDBD" />
        <p className={styles.headline}>当前无网络</p>
        <p className={styles.hint}>网络恢复后将自动重新启动APP</p>
        <button
          type="button"
          className={styles.back}
          data-testid="no-network-back"
          onClick={() => (entry ? router.popEntry(entry.id) : router.pop())}
        >
          返回
        </button>
      </div>
    </StandardPage>
  );
}
