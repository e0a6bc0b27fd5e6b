// "/tab2/tab1": a small page with a title text and the banner card advert.
import { AppBar } from '#/common/kit/AppBar';
import { du } from '#/common/screen';
import { BannerCardAd } from '#/services/adverts/BannerCardAd';
import styles from './DemoTabPage.module.css';

export function DemoTabPage() {
  return (
    <div className={styles.page} data-testid="demo-tab-page">
      <AppBar look="cream" title="Tab1" />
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
