// "/login": the login page.
import type { ReactNode } from 'react';
import { buildPageAppBar } from '../../common/kit/creamPage/PageAppBar';

export function LoginPage(): ReactNode {
  return <div data-testid="login-page">{buildPageAppBar('登录')}</div>;
}
