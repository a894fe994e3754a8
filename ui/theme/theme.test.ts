/*
 * Pins the theme's values: the two palettes, the functions that turn a state or status into a
 * colour, the colours given to screens and controls, and the fonts with the text types built on
 * them. Expected colours are written as literals and not read from colors, so an accidental change
 * to the palette shows up here. A deliberate change has to be made in both places.
 */
import { colors, palette } from './colors';
import {
  alertItemColor,
  buttonsColors,
  generalColors,
  leftButtonColors,
  navigationColors,
  profileColors,
  sectionTextRowColors,
} from './colorTheme';
import { globalStyles } from './globalStyles';
import { alertRowColors, statusTextColor, stepStateColor } from './meanings';
import { textType } from './textType';

describe('colors', () => {
  it('holds the app palette to the value', () => {
    // toEqual compares the whole object, so an added colour fails the test as well as a changed
    // one.
    expect(colors).toEqual({
      white: '#FFFFFF',
      black: '#000000',
      dark_grey: '#545454',
      light_grey_menu: '#BFC0C0',
      grey: '#707070',
      light_grey: '#C5C5C5',
      lighter_grey: '#dddddd',
      off_white: '#FAFAFA',
      secondary: '#FFC505',
      primary: '#FFE500',
      red: '#e1201b',
      purple: '#732c81',
      dark_purple: '#A826EE',
      purple_menu: '#4360DE',
      pink: '#EC008B',
      green: '#00AE58',
      step_green: '#168736',
      step_grey: '#C2C2C2',
      step_yellow: '#FFE500',
      action_link: '#1D68E6',
      activity_indicator: '#838383',
    });
  });

  it('gives the second palette its own blues and greens and nothing it lacks', () => {
    // Takes step_yellow out of the first palette, because the second has no such colour; the rest
    // is the common base. The keys written after the spread replace its values, so grey is
    // expected as #838383 and not #707070.
    const { step_yellow: _yellow, ...shared } = colors;
    expect(palette).toEqual({
      ...shared,
      grey: '#838383',
      secondary: '#91c6f3',
      primary: '#237dc8',
      step_green: '#aec842',
      step_blue: '#237dc8',
    });
    // The cast is needed to ask for a key that the palette's type does not declare.
    expect((palette as Record<string, string | undefined>).textGreen).toBeUndefined();
  });
});

describe('colour meanings', () => {
  // The state 7 stands for a number outside the known ones: it must fall back to the locked grey
  // and not to undefined.
  it.each([
    ['locked', 0, '#C2C2C2'],
    ['open', 1, '#FFE500'],
    ['completed', 2, '#168736'],
    ['unknown, drawn as locked', 7, '#C2C2C2'],
  ])('a %s step card (state %i) shows %s', (_name, state, colour) => {
    expect(stepStateColor(state)).toBe(colour);
  });

  // The match is exact and case-sensitive: 'Validated' is green, while 'validated' gets no colour.
  // Validate and Validated differ by one letter but give red and green. An empty or null status
  // also yields undefined, which leaves the text in its default colour.
  it.each([
    ['Validate', '#e1201b'],
    ['Rejected', '#e1201b'],
    ['Validated', '#00AE58'],
    ['Approved', '#00AE58'],
    ['In review', undefined],
    ['validated', undefined],
    ['', undefined],
    [null, undefined],
  ])('a settings row with the status %p draws it in %p', (status, colour) => {
    expect(statusTextColor(status)).toBe(colour);
  });

  it('marks an unread alert with a yellow dot and a black title, a read one with a grey title only', () => {
    expect(alertRowColors(true)).toEqual({ dot: '#FFE500', title: '#000000' });
    // toEqual treats a key holding undefined like a missing one, so either form of having no dot
    // passes.
    expect(alertRowColors(false)).toEqual({ dot: undefined, title: '#707070' });
    expect(alertItemColor.unreadDotColor).toBe('#FFE500');
  });

  it('gives the screens and controls their brand and status colours', () => {
    expect(generalColors.backgroundColor).toBe('#FFE500');
    expect(buttonsColors).toMatchObject({
      borderColor: '#000000',
      color: '#000000',
      backgroundColor: '#FFE500',
      alternativeBorderColor: '#FFE500',
      alternativeColor: '#FFE500',
      disabledBorderColor: '#C5C5C5',
      disabledColor: '#C5C5C5',
      disabledBackgroundColor: 'transparent',
    });
    expect(sectionTextRowColors).toMatchObject({ statusRejectedColor: '#e1201b', statusApprovedColor: '#00AE58' });
    // Compared in full, unlike the toMatchObject checks around it, which let further keys be
    // added.
    expect(leftButtonColors).toEqual({
      avatarBorderColor: '#000000',
      avatarBackgroundColor: '#FFE500',
      unreadCircleColor: '#e1201b',
      counterColor: '#FFFFFF',
    });
    expect(navigationColors.headerBackgroundColor).toBe('#FFFFFF');
    expect(profileColors).toMatchObject({ tabLabelColor: '#707070', activeTabLabelColor: '#000000' });
  });
});

describe('fonts and text types', () => {
  it('names the Lato faces, the heavy bold and Avenir', () => {
    expect(globalStyles).toEqual({
      fontBlack: { fontFamily: 'Lato-Black' },
      fontRegular: { fontFamily: 'Lato-Regular' },
      fontMedium: { fontFamily: 'Lato-Medium' },
      fontBold: { fontFamily: 'Lato-Bold', fontWeight: '900' },
      fontSemibold: { fontFamily: 'Lato-Semibold' },
      fontItalic: { fontFamily: 'Lato-Italic' },
      // Jest runs as iOS, which has Avenir built in.
      fontAvenir: { fontFamily: 'Avenir-Book' },
    });
  });

  // The const assertion keeps each name a literal, so it can index textType. The full comparison
  // also makes sure that no further style, such as a font weight, slips into a text type.
  it.each([
    ['leftLargeHeader', 'Lato-Black', 'left', 28, '#000000'],
    ['centerLargeHeader', 'Lato-Black', 'center', 28, '#000000'],
    ['leftSmallHeader', 'Lato-Black', 'left', 14, '#000000'],
    ['leftStandardBlock', 'Lato-Regular', 'left', 14, '#707070'],
    ['fitStandardBlock', 'Lato-Regular', 'justify', 14, '#707070'],
  ] as const)('%s is %s, %s, %i, %s', (name, fontFamily, textAlign, fontSize, color) => {
    expect(textType[name]).toEqual({ fontFamily, textAlign, fontSize, color });
  });
});
