// "/tab2/tab1": a small page with a title text and the banner card advert.
import { du } from '../../common/screen';
import { BannerCardAd } from '../../services/adverts/BannerCardAd';
import { useRouter } from '../../platform/navigator/entryContext';
import { Glyph } from '../../common/Glyph';
import { useSystemInsets } from '../../platform/systemUi';
import styles from './DemoTabPage.module.css';

export function DemoTabPage() {
  const router = useRouter();
  const insets = useSystemInsets();
  return (
    <div className={styles.page} data-testid="demo-tab-page" style={{ paddingTop: insets.top }}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => router.pop()}
        >
          <Glyph codePoint={0xe092} size="calc(var(--u, 0.5px) * 44)" color="#333333" />
        </button>
        <h1 className={styles.title}>Tab1</h1>
      </header>
      <div className={styles.body}>
        <div className={styles.column}>
          <p className={styles.text}>Tab1 页面</p>
          <div style={{ height: 'calc(var(--u, 0.5px) * 24)' }} />
          <BannerCardAd bottomGap={du(24)} />
        </div>
      </div>
    </div>
  );
}
