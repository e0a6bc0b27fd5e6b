// Telling phone makers apart by brand, and the manual guide each maker's home screen needs.
export function isXiaomiFamily(brand: string): boolean {
  // Matching ignores case, so "Redmi" and "REDMI" both count.
  const b = brand.toLowerCase();
  // The bare "mi" has to equal the whole brand; as a substring test it would also catch unrelated
  // names that merely contain those two letters.
  return b.includes('xiaomi') || b.includes('redmi') || b === 'mi';
}

/**
 * Groups five brand words that desktopGuideText splits over two guides, so a word added here still
 * gets the generic guide until it is added there as well.
 */
export function isOppoVivoFamily(brand: string): boolean {
  const b = brand.toLowerCase();
  return ['oppo', 'realme', 'oneplus', 'vivo', 'iqoo'].some((word) => b.includes(word));
}

const guides = {
  harmony:
    '鸿蒙手动添加步骤：\n1. 在桌面上滑或长按本应用图标；\n2. 选择「服务卡片」；\n3. 找到本应用的时钟卡片，添加到桌面。',
  xiaomi:
    '小米 / Redmi / HyperOS：\n需先开启本应用的「桌面快捷方式」权限，才能从应用内直接添加。\n\n1. 点击「去开启」，打开「桌面快捷方式」；\n2. 返回本页再次点「添加到桌面」；\n3. 若仍无弹窗：长按桌面空白处 →「小部件」→ 找到本应用拖到桌面。',
  oppo: 'OPPO / 一加 / realme：\n应用内添加常无系统确认框，请手动添加：\n\n1. 回到桌面，双指捏合或长按空白处；\n2. 点击「添加组件 / 插件 / 卡片」；\n3. 找到本应用的时钟组件，拖到桌面。',
  vivo: 'vivo / iQOO：\n需在桌面手动添加小组件（应用内通常不会弹出确认框）：\n\n1. 点击「去桌面添加」回到桌面；\n2. 长按桌面空白处；\n3. 点击「桌面挂件 / 原子组件 / 小组件」；\n4. 找到本应用的时钟组件，拖到桌面。\n\n提示：因机型限制，从桌面添加后，时钟时间可能需稍等片刻才会刷新，请耐心等待。',
  huawei:
    '华为 / 荣耀：\n1. 在桌面上滑或长按本应用图标；\n2. 选择「服务卡片 / 更多服务卡片」；\n3. 找到时钟样式，添加到桌面；\n（也可长按桌面空白处，进入「窗口小工具」添加）',
  samsung:
    '三星：\n1. 长按桌面空白处；\n2. 点击 Widgets（小组件）；\n3. 找到本应用时钟组件，拖到主屏幕。',
  other:
    '手动添加步骤：\n1. 长按桌面空白处；\n2. 进入「小组件 / 小部件」列表；\n3. 找到本应用的时钟组件，拖到桌面。',
} as const;

/**
 * The first match wins, so a brand holding both "harmony" and "huawei" gets the harmony guide. An
 * empty or unknown brand falls through to the general steps.
 */
export function desktopGuideText(brand: string): string {
  const b = brand.toLowerCase();
  if (b.includes('harmony')) return guides.harmony;
  if (isXiaomiFamily(b)) return guides.xiaomi;
  if (['oppo', 'realme', 'oneplus'].some((word) => b.includes(word))) return guides.oppo;
  if (b.includes('vivo') || b.includes('iqoo')) return guides.vivo;
  if (b.includes('huawei') || b.includes('honor')) return guides.huawei;
  if (b.includes('samsung')) return guides.samsung;
  return guides.other;
}
