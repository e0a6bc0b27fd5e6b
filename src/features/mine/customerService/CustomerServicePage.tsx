// "/mine/customer-service": one card that opens the maker's chat page (or asks to log in).
import type { CSSProperties, ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { cardShadowCss } from '#/common/kit/creamPage/cardShadow';
import { AppBar } from '#/common/kit/AppBar';
import { useRouter } from '#/platform/navigator/entryContext';
import { palette } from '#/common/designTokens';
import { openCustomerService } from './openCustomerService';
import styles from './CustomerServicePage.module.css';

const serviceGlyph = 0xe621;
/**
 * Passed as a custom property, which the CSSProperties type does not list, hence the cast.
 */
const shadow = { '--card-shadow': cardShadowCss } as CSSProperties;

/**
 * The whole card is a single button. The working hours on it are fixed text and do not limit when
 * it can be pressed; what a tap leads to is decided in openCustomerService.
 */
export function CustomerServicePage(): ReactNode {
  // Taken during render because a hook cannot be called from the click handler, and then handed to
  // openCustomerService, which runs outside rendering.
  const router = useRouter();
  return (
    <div className={styles.page} data-testid="customer-service-page">
      <AppBar look="cream" title="联系客服" />
      <div className={styles.body}>
        <button
          type="button"
          className={styles.card}
          style={shadow}
          data-testid="customer-service-card"
          onClick={() => openCustomerService({ router })}
        >
          <span className={styles.badge}>
            <Glyph codePoint={serviceGlyph} size="calc(var(--u) * 64)" color={palette.card} />
          </span>
          <span className={styles.title}>在线客服</span>
          <span className={styles.hours}>工作时间：9:00 - 18:00</span>
          <span className={styles.enter}>点击进入在线咨询</span>
        </button>
      </div>
    </div>
  );
}
