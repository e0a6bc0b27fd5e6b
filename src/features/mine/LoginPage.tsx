// "/login": the agreement tick and the WeChat and QQ buttons that hand over to those apps.
// The answer is handled by the main page's subscriptions, which close this page with true.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { Card } from '#/common/kit/creamPage/Card';
import { buildPageAppBar } from '#/common/kit/AppBar';
import { openWebPage } from '#/common/kit/openWebPage';
import { useStoreValue } from '#/common/store';
import { buildProfile } from '#/plugins/buildProfile';
import { usePageSignal } from '#/platform/navigator/entryContext';
import { LoginController } from './login/loginController';
import { withOpacity } from '#/common/colour';
import { loginBrands, whiteToward, type LoginBrand } from './login/loginBrand';
import { LoginType } from './login/loginType';
import styles from './LoginPage.module.css';

/**
 * Drawn in the box while the agreement is ticked; an unticked box is left empty.
 */
const checkGlyph = 0xe156;

/**
 * Both buttons share this layout; the brand picks the colour, icon and label from loginBrands and
 * also forms the test id, such as "login-qq".
 */
function LoginButton({ brand, onTap }: { brand: LoginBrand; onTap: () => void }): ReactNode {
  const look = loginBrands[brand];
  // The brand colour and its lighter variants go to the stylesheet as custom properties. The cast
  // is needed because CSSProperties does not know names that start with "--".
  const style = {
    '--brand': look.colour,
    '--brand-fill': whiteToward(look.colour, 0.09),
    '--brand-border': withOpacity(look.colour, 0.26),
    '--brand-shadow': withOpacity(look.colour, 0.1),
  } as CSSProperties;
  // Used as a mask, so the icon gives the shape while the colour comes from the styles. BASE_URL
  // keeps the path right when the app is served below the root of a host.
  const iconUrl = `url("${import.meta.env.BASE_URL}${look.icon}")`;
  return (
    <button
      type="button"
      className={styles.loginButton}
      style={style}
      data-testid={`login-${brand}`}
      onClick={onTap}
    >
      <span
        className={styles.brandIcon}
        aria-hidden="true"
        style={{ maskImage: iconUrl, WebkitMaskImage: iconUrl }}
      />
      <span className={styles.brandLabel}>{look.label}</span>
    </button>
  );
}

/**
 * The page holds no login state of its own: the tick lives in the controller's store and a press
 * goes straight to startLogin. The buttons stay enabled without the tick, so the user gets a
 * message instead of a dead button. The two links read the build profile at the click, and pass an
 * empty address when there is none.
 */
export function LoginPage(): ReactNode {
  const signal = usePageSignal();
  // The initialiser form creates the controller once per mounted page; creating it in the body
  // would make a new one, with a fresh tick, at every render. It receives the page's signal, which
  // ties its work to the life of the page.
  const [controller] = useState(() => new LoginController(signal));
  const agreed = useStoreValue(controller.agreed);

  // What start() returns becomes the effect's cleanup, so it has to be the function that undoes
  // the start.
  useEffect(() => controller.start(), [controller]);

  // The result is not awaited, since the page is closed from outside when the login answer
  // arrives.
  const start = (type: typeof LoginType.wechat | typeof LoginType.qq) =>
    void controller.startLogin(type);

  return (
    <div className={styles.page} data-testid="login-page">
      {buildPageAppBar('登录')}
      <div className={styles.body}>
        <Card className={styles.card}>
          <h2 className={styles.heading}>请选择登录方式</h2>
          <LoginButton brand="wechat" onTap={() => start(LoginType.wechat)} />
          <LoginButton brand="qq" onTap={() => start(LoginType.qq)} />
          <div className={styles.agreement}>
            <button
              type="button"
              role="checkbox"
              aria-checked={agreed}
              aria-label="阅读并同意用户协议与隐私政策"
              className={styles.checkBox}
              data-testid="login-agree"
              onClick={() => controller.setAgreed(!agreed)}
            >
              {agreed ? (
                <Glyph codePoint={checkGlyph} size="calc(var(--u) * 30)" color="#FFFFFF" />
              ) : null}
            </button>
            <p className={styles.agreementText} style={{ margin: 0 }}>
              阅读并同意
              <button
                type="button"
                className={styles.link}
                onClick={() => openWebPage(buildProfile()?.userAgreementUrl ?? '', '用户协议')}
              >
                《用户协议》
              </button>
              与
              <button
                type="button"
                className={styles.link}
                onClick={() => openWebPage(buildProfile()?.privacyPolicyUrl ?? '', '隐私政策')}
              >
                《隐私政策》
              </button>
            </p>
          </div>
        </Card>
      </div>
    </div>
  );
}
