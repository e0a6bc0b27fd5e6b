// The vendor section of the permission page: the guide's items except battery, which the
// basic rows already cover, or one default auto-start row when nothing remains.
import type { OemGuide } from './oemGuide';

export interface VendorRow {
  readonly kind: string;
  readonly glyph: number;
  readonly title: string;
  readonly description: string;
  readonly actionLabel: '去开启' | '去设置';
  readonly hint: string;
}

const glyphByKind: Record<string, number> = {
  autoStart: 0xeeb1,
  battery: 0xeec1,
  background: 0xf297,
  lockScreen: 0xe3b1,
};
const otherKindGlyph = 0xf36e;

export const defaultVendorRow: VendorRow = Object.freeze({
  kind: 'autoStart',
  glyph: 0xeeb1,
  title: '自启动',
  description: '允许本应用自启动，否则杀后台不响铃',
  actionLabel: '去开启',
  hint: '未能直接跳转，请在系统设置搜索「自启动」',
});

export function vendorGuideRows(guide: OemGuide): VendorRow[] {
  const rows = guide.items
    .filter((item) => item.kind !== 'battery')
    .map((item): VendorRow => ({
      kind: item.kind,
      glyph: glyphByKind[item.kind] ?? otherKindGlyph,
      title: item.title,
      description: item.description,
      actionLabel: item.canOpen ? '去开启' : '去设置',
      hint: item.searchHint,
    }));
  return rows.length > 0 ? rows : [defaultVendorRow];
}

/** The vendor section's title: the vendor's name in full-width brackets when known. */
export function vendorSectionTitle(vendorLabel: string): string {
  return vendorLabel === '' ? '重要权限' : `重要权限（${vendorLabel}）`;
}
