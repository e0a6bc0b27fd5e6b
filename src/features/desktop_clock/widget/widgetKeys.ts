// The keys of the home-screen widget data the providers read, and the saved-style preference.
export const widgetKeys = {
  clockStyle: (widgetId: number) => `clock_style_${widgetId}`,
  clockImage: (widgetId: number) => `desktop_clock_img_${widgetId}`,
  pendingImage: 'pending_widget_image',
  pendingStyle: 'pending_clock_style',
} as const;

/** The style last added to the home screen (index 0..19). */
export const savedClockStylePreference = 'desktop_clock_widget_style_v1';
