/*
 * Checks the sizes and colours that the sheets work out from the device or take from the theme.
 * The main and sign-in sheets come from builder functions, so the tests pass in the system, the
 * window size and the notch instead of mocking React Native. The header sheets are constants and
 * are read as imported.
 */
import { colors } from '../colors';
import { createAuthStyles } from './authStyles';
import { navigationStyles, rightButtonsStyles } from './headerStyles';
import { createMainStyles } from './mainStyles';

/**
 * Listed by hand: a new step sheet is covered by the margin test only once its name is added. The
 * const assertion lets the names index the built sheets.
 */
const stepSheets = [
  'photoStepStyles',
  'surveyQuestionStepStyles',
  'surveyStepStyles',
  'uploadVideoDetailStyles',
  'uploadVideoSubmitStyles',
  'videoStepStyles',
  'urlStepStyles',
] as const;

describe('main sheets', () => {
  it.each([
    ['android', 110],
    ['ios', 40],
    ['web', 40],
  ])('on %s every step screen keeps its bottom button %i above the bottom edge', (os, margin) => {
    const sheets = createMainStyles({ os, windowWidth: 375 });
    // Comparing the name together with the margin makes a failure say which sheet is wrong.
    for (const name of stepSheets) expect([name, sheets[name].bottomButton.marginBottom]).toEqual([name, margin]);
  });

  it('sizes the step headers and the centred step icon from the window width read at build time', () => {
    const { surveyQuestionStepStyles, urlStepStyles, photoStepStyles } = createMainStyles({
      os: 'ios',
      windowWidth: 414,
    });
    // With a width of 414 the header takes all of it, and the icon's left edge is 414 / 2 - 50 =
    // 157.
    expect(surveyQuestionStepStyles.header.width).toBe(414);
    // Its middle at half the width, reaching 40 below the header's lower edge.
    expect(urlStepStyles.stepIcon).toMatchObject({ width: 100, height: 100, left: 157, bottom: -40 });
    expect(photoStepStyles.photo).toEqual({ width: 414, height: 469 });
    expect(surveyQuestionStepStyles.answerField.height).toBe(150);
  });

  it.each([
    ['android', 58],
    ['ios', 48],
  ])('gives the two-line settings input the height of %s (%i)', (os, height) => {
    const { sectionTextRowStyles } = createMainStyles({ os, windowWidth: 375 });
    expect(sectionTextRowStyles.inputTwoLines.height).toBe(height);
    expect(sectionTextRowStyles.input).toMatchObject({ height: 38, width: 250 });
    expect(sectionTextRowStyles.statusRejected.color).toBe(colors.red);
    expect(sectionTextRowStyles.statusApproved.color).toBe(colors.green);
    // Empty, so it sets no colour that would override the one the text already has.
    expect(sectionTextRowStyles.statusInReview).toEqual({});
  });
});

describe('sign-in sheets', () => {
  it.each([
    ['a notched iPhone', true, 812 * 0.8],
    ['any other phone', false, 667 * 0.75],
  ])('on %s places the guest line of Welcome at its share of the screen height', (_name, notchedIPhone, top) => {
    // Must be the same height the row's expected top was worked out from: 812 * 0.8 = 649.6 and
    // 667 * 0.75 = 500.25.
    const height = notchedIPhone ? 812 : 667;
    const { welcomeStyles } = createAuthStyles({ height, width: 375, notchedIPhone });
    expect(welcomeStyles.guestLine).toMatchObject({ position: 'absolute', top });
    expect(welcomeStyles.container.height).toBe(height);
  });

  it('draws the step dots as 8 by 8 rings that fill in black', () => {
    const { LoginBackgroundStyles } = createAuthStyles({ height: 812, width: 375, notchedIPhone: false });
    // A radius of 4 is half of 8, which makes the dot round.
    expect(LoginBackgroundStyles.dot).toMatchObject({ width: 8, height: 8, borderRadius: 4, borderWidth: 1 });
    expect(LoginBackgroundStyles.dotFill.backgroundColor).toBe(colors.black);
    expect(LoginBackgroundStyles.bottomButtonBig).toMatchObject({ height: 80, marginBottom: 40 });
    expect(LoginBackgroundStyles.stepIndicator.marginBottom).toBe(10);
    expect(LoginBackgroundStyles.bottomButton.marginBottom).toBe(5);
  });
});

describe('header sheets', () => {
  it('shows the points count in black on the white header', () => {
    expect(navigationStyles.headerBackgroundContainerStyle.backgroundColor).toBe(colors.white);
    // The font family arrives through the spread of globalStyles.fontBold.
    expect(rightButtonsStyles.points).toMatchObject({ color: colors.black, fontSize: 12, fontFamily: 'Lato-Bold' });
  });
});
