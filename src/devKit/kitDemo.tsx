// A page of the interface kit's pieces, for looking at them in a browser during
// development and in end-to-end tests. It is built only outside production builds.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { setScreenInsets } from '#/platform/systemUi';
import { loadPageFonts, fontFamilies, toolDigits } from '#/common/fonts';
import { Glyph } from '#/common/Glyph';
import { accentGradientCss, accentGradientText } from '#/common/kit/accentGradient';
import { FeaturePageScaffold } from '#/common/kit/FeaturePageScaffold';
import { GradientSwitch } from '#/common/motion/GradientSwitch';
import { PressScale } from '#/common/motion/PressScale';
import { StaggeredItem } from '#/common/motion/StaggeredEntrance';
import { attachScreenView, duCss } from '#/common/screen';
import { showToast } from '#/common/showToast';
import { twoDigits } from '#/common/twoDigits';
import { palette, shadows } from '#/common/designTokens';
import '#/common/tokens.css';

/**
 * Shared by the first two items of the page. Its duCss calls run while the module loads, before
 * attachScreenView is called below, whereas those inside the components run at render, after it. A
 * value that has to be worked out after attaching belongs in a component, not here.
 */
const card = {
  background: palette.card,
  borderRadius: duCss(28),
  boxShadow: shadows.raised,
  padding: duCss(28),
} as const;

/**
 * The label takes all the spare width (flex: 1), which pushes the detail text and the closing
 * glyph to the right edge. Only the leading glyph varies, passed as a code point; the closing one
 * is the same in each row. The row has no handler, so tapping it does nothing.
 */
function Row({ glyph, label, detail }: { glyph: number; label: string; detail: string }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: duCss(20), padding: `${duCss(18)} 0` }}
    >
      <Glyph codePoint={glyph} size={duCss(40)} color={palette.icon} />
      <span style={{ flex: 1, fontSize: duCss(30), fontWeight: 600, color: palette.ink }}>
        {label}
      </span>
      <span style={{ fontSize: duCss(26), color: palette.subtle }}>{detail}</span>
      <Glyph codePoint={0xf63b} size={duCss(36)} color="#BDBDBD" />
    </div>
  );
}

/**
 * Everything shown is fixed sample content except the switch: the first card's time is
 * twoDigits(7) and twoDigits(5), giving 07:05, and the 12:30 beside it is plain text in another
 * font. The StaggeredItem indexes run 0, 1, 2 from top to bottom, so a block inserted between them
 * means renumbering those after it. The test ids kit-card and kit-button are handles for tests;
 * keep them when restyling.
 */
function KitDemo() {
  // The switch is controlled: it shows this value and hands changes to setOn. Nothing else reads
  // the state, and a reload turns it on again.
  const [on, setOn] = useState(true);
  return (
    <FeaturePageScaffold
      header={
        <div style={{ padding: `${duCss(24)} ${duCss(32)} ${duCss(8)}` }}>
          <div style={{ fontSize: duCss(52), fontWeight: 700, lineHeight: 1.1 }}>
            {accentGradientText('界面组件')}
          </div>
          <div style={{ fontSize: duCss(24), color: palette.subtle, marginTop: duCss(8) }}>
            桌面时钟 · 工具页面的基础样式
          </div>
        </div>
      }
    >
      <div style={{ padding: duCss(32), display: 'flex', flexDirection: 'column', gap: duCss(24) }}>
        <StaggeredItem index={0}>
          <div style={card} data-testid="kit-card">
            <div style={{ display: 'flex', alignItems: 'baseline', gap: duCss(12) }}>
              <span
                style={{ ...toolDigits, fontSize: duCss(96), fontWeight: 700, color: palette.ink }}
              >
                {twoDigits(7)}:{twoDigits(5)}
              </span>
              <span
                style={{ fontFamily: fontFamilies.dseg7, fontSize: duCss(48), color: palette.icon }}
              >
                12:30
              </span>
            </div>
            <div style={{ fontSize: duCss(26), color: palette.subtle, marginTop: duCss(8) }}>
              北京市 朝阳区 · 晴 26°C
            </div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                marginTop: duCss(24),
              }}
            >
              <span style={{ fontSize: duCss(30), fontWeight: 600, color: palette.ink }}>
                结束时响铃
              </span>
              <GradientSwitch value={on} onChange={setOn} label="结束时响铃" />
            </div>
          </div>
        </StaggeredItem>
        <StaggeredItem index={1}>
          <div style={card}>
            <Row glyph={0xe567} label="搜索城市" detail="世界时钟" />
            <Row glyph={0xf237} label="通知" detail="已开启" />
            <Row glyph={0xe6d9} label="天气" detail="多云转晴" />
          </div>
        </StaggeredItem>
        <StaggeredItem index={2}>
          <PressScale onTap={() => showToast('已保存到相册')} testId="kit-button" label="保存">
            <div
              style={{
                background: accentGradientCss,
                color: palette.card,
                borderRadius: duCss(48),
                padding: `${duCss(26)} 0`,
                textAlign: 'center',
                fontSize: duCss(32),
                fontWeight: 600,
              }}
            >
              保存设置
            </div>
          </PressScale>
        </StaggeredItem>
      </div>
    </FeaturePageScaffold>
  );
}

/**
 * The host page must already hold an element with this id when the module runs; the "!" only
 * satisfies the type checker and tests nothing at run time.
 */
const container = document.getElementById('kit-demo')!;
// The screen and its insets are set up before the first render is requested.
attachScreenView(container);
// Fixed numbers, not read from the device: 24 at the top and none on the other sides.
setScreenInsets({ top: 24, right: 0, bottom: 0, left: 0 });
// Set on the container so that text inside inherits it; elements with a font of their own, such as
// the 12:30 sample, override it.
container.style.fontFamily = fontFamilies.text;
// Not awaited, so the page is rendered without waiting for the fonts.
void loadPageFonts();
createRoot(container).render(<KitDemo />);
