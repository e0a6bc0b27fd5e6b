// The clock tab's sub-pages by index: the flip clock first, the widget gallery second.
export const clockTabTitles = ['桌面时钟', '小组件'] as const;

export const flipClockTabIndex = 0;
export const galleryTabIndex = 1;
