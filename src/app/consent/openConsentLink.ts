// The two links of the consent dialog open the build's agreement pages in the app.
import { openWebPage } from '#/common/kit/openWebPage';
import { buildProfile } from '#/plugins/buildProfile';

export function openConsentLink(which: 'userAgreement' | 'privacyPolicy'): void {
  const profile = buildProfile();
  if (which === 'userAgreement') openWebPage(profile?.userAgreementUrl ?? '', '用户协议');
  else openWebPage(profile?.privacyPolicyUrl ?? '', '隐私政策');
}
