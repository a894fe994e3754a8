export { colors, palette } from './colors';
export type { ColorName, PaletteName } from './colors';
export * from './colorTheme';
export { alertRowColors, statusTextColor, stepStateColor, stepStateColors, unreadCounterColors } from './meanings';
export type { StepState } from './meanings';
export { appFonts, avenirFamily, fontFamilies, loadAppFonts, useAppFonts } from './fonts';
export { globalStyles } from './globalStyles';
export { textType } from './textType';
export * from './images';
export { hasNotch, isNotchedIPhone } from './screen';
export * from './styles/authStyles';
// The main screens' sheets are imported from './styles/mainStyles' itself: they are costly to
// build, and no screen of the start-up script draws them (Home's chunk loads them first).
export * from './styles/headerStyles';
export { StatusBarLoginSignUp, StatusBarMain, StatusBarMyPoints, StatusBarTermsPrivacy } from './StatusBars';
