// The app's theme: one dark grey for the primary, secondary and tertiary colours and for
// every button style, the same in light and dark mode.

export const appTheme = {
  seed: '#333333',
  primary: '#333333',
  secondary: '#333333',
  tertiary: '#333333',
  onPrimary: '#FFFFFF',
  filledButtonBackground: '#333333',
  filledButtonLabel: '#FFFFFF',
  textButton: '#333333',
  outlinedButton: '#333333',
  outlinedButtonBorder: '1px solid #333333',
} as const;

/** The theme as CSS custom properties on the app's root. */
export const appThemeVariables = {
  '--color-primary': appTheme.primary,
  '--color-secondary': appTheme.secondary,
  '--color-tertiary': appTheme.tertiary,
  '--color-on-primary': appTheme.onPrimary,
  '--filled-button-background': appTheme.filledButtonBackground,
  '--filled-button-label': appTheme.filledButtonLabel,
  '--text-button-color': appTheme.textButton,
  '--outlined-button-color': appTheme.outlinedButton,
  '--outlined-button-border': appTheme.outlinedButtonBorder,
} as const;
