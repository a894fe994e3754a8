/*
 * Builds the main screens' style sheets from two device facts, the operating system and the window
 * width. createMainStyles first prepares the pieces that several screens share, then mixes them
 * into the sheets and returns them in one object. It runs once at import for mainStyles, whose
 * sheets are also exported under their own names, and again inside useMainStyles when the live
 * width differs. Code that imports a named sheet therefore keeps the import-time width, while code
 * that calls the hook follows the window.
 */
import { useMemo } from 'react';
import { Dimensions, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import {
  aboutColors,
  alertColors,
  alertItemColor,
  alertsColors,
  channelColors,
  displayProfileColors,
  editProfileColors,
  largeSliderItemColors,
  myPointsColors,
  photoStepColors,
  profileColors,
  profileItemColors,
  profilesColors,
  sectionButtonRowColors,
  sectionColors,
  sectionHeaderColors,
  sectionTextRowColors,
  surveyQuestionStepColors,
  surveyStepColors,
  uploadVideoDetailColors,
  uploadVideoSubmitColors,
  urlStepColors,
  videoStepColors,
} from '../colorTheme';
import { globalStyles } from '../globalStyles';
import { textType } from '../textType';

/** What the main sheets take from the device, read once when they are built. */
export interface MainScreen {
  /**
   * Only compared with 'android'; any other value, 'ios' and 'web' included, takes the other
   * branch.
   */
  os: string;
  /**
   * In density-independent pixels, the unit React Native lays out in. It also sets one height,
   * that of the channel picture.
   */
  windowWidth: number;
}

/** Space under a step screen's bottom button: Android's navigation bar needs more. */
export function stepBottomMargin(os: string): number {
  // The result reaches the step screens through the shared bottomButton, so a change here moves
  // the button on all of them.
  return os === 'android' ? 110 : 40;
}

/**
 * Depends on its arguments alone, so a test can build the sheets of any platform and width. Each
 * call creates new sheets, including those that use neither value, so callers should keep the
 * result instead of calling it on every render. The width goes into the step headers, the step
 * icon's offset, the full-width media areas, the profiles list and the channel picture; the system
 * goes into the bottom button's margin and the two-line input.
 */
export function createMainStyles({ os, windowWidth }: MainScreen) {
  // Goes into each step sheet under the same key, which lets code pick a sheet by its
  // StepSheetName and still find the button's margins. The const assertion keeps the inferred
  // types as narrow as the literals.
  const bottomButton = {
    marginTop: 20,
    marginHorizontal: 30,
    marginBottom: stepBottomMargin(os),
  } as const;
  // useMainStyles reads this width back from surveyStepStyles to learn which window the sheets
  // were built for. It has to stay exactly windowWidth: with a padding taken off, for instance,
  // the comparison would fail even on an unchanged window and new sheets would be built
  // needlessly.
  const header = { width: windowWidth } as const;
  // The step icon straddles the header's lower edge: 60 above it, 40 below.
  const stepIcon = {
    position: 'absolute',
    width: 100,
    height: 100,
    left: windowWidth / 2 - 50,
    bottom: -40,
    resizeMode: 'contain',
    zIndex: 1,
  } as const;
  // What every step screen draws under its header: the texts, the counter and the notice.
  const stepTexts = (stepColors: typeof surveyStepColors) =>
    ({
      texts: { paddingHorizontal: 20, paddingTop: 20 },
      // Room for the step icon, which reaches 40 below the header.
      textsBelowIcon: { paddingTop: 60 },
      title: { ...globalStyles.fontBlack, fontSize: 24, color: stepColors.titleColor },
      instruction: { ...globalStyles.fontRegular, fontSize: 14, color: stepColors.textColor, marginTop: 10 },
      content: { paddingHorizontal: 20 },
      counter: { ...globalStyles.fontRegular, fontSize: 12, marginTop: 20, marginBottom: 6 },
      notice: { ...globalStyles.fontMedium, fontSize: 13, textAlign: 'center', marginTop: 16 },
    }) as const;
  // Frame and font of a multi-line answer or description field; only the height and the colours
  // vary. textAlignVertical matters on Android, where the text of a tall field would otherwise
  // start in the vertical middle. The colour argument is typed after the survey step's colours, so
  // another step's colour set must offer compatible members.
  const textField = (height: number, stepColors: typeof surveyStepColors) =>
    ({
      ...globalStyles.fontRegular,
      fontSize: 15,
      height,
      borderWidth: 1,
      borderColor: stepColors.borderColor,
      borderRadius: 4,
      padding: 10,
      textAlignVertical: 'top',
      color: stepColors.titleColor,
    }) as const;

  // A radius of 32.5 is half of 65 and makes the avatar a circle; resize both together.
  const editProfileStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: editProfileColors.backgroundColor },
    avatarContainer: { alignItems: 'center', paddingVertical: 20 },
    avatar: {
      width: 65,
      height: 65,
      borderRadius: 32.5,
      borderWidth: 1,
      borderColor: editProfileColors.avatarBorderColor,
    },
    changePhoto: { ...globalStyles.fontMedium, fontSize: 14, color: editProfileColors.textColor, marginTop: 8 },
    rowIcon: { width: 24, height: 24, resizeMode: 'contain' },
  });

  // One borderColor serves both the top and the bottom line. The sides have no border width, so
  // nothing is drawn there.
  const sectionStyles = StyleSheet.create({
    section: {
      backgroundColor: sectionColors.backgroundColor,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: sectionColors.borderColor,
      marginBottom: 20,
    },
  });

  // titleWithSubheading must come after title in a style array, because the later style wins. It
  // takes away the title's 8 of bottom padding and the subheading brings its own 8, so the space
  // under the heading block is the same with or without a subheading.
  const sectionHeaderStyles = StyleSheet.create({
    container: { paddingHorizontal: 24, paddingTop: 20 },
    title: { ...globalStyles.fontBlack, fontSize: 14, color: sectionHeaderColors.titleColor, paddingBottom: 8 },
    titleWithSubheading: { paddingBottom: 0 },
    subheading: {
      ...globalStyles.fontRegular,
      fontSize: 11,
      color: sectionHeaderColors.subheadingColor,
      paddingBottom: 8,
    },
  });

  // With an icon the label starts at 16 + 24 + 16 = 56 from the row's left edge; with noIcon it
  // starts at 24. noIcon and disabledLabel only override single keys, so they have to follow row
  // and label in the style array. The label's flex lets it take the width that is left, which
  // pushes anything after it to the right edge.
  const sectionButtonRowStyles = StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      paddingLeft: 16,
      paddingRight: 16,
      backgroundColor: sectionButtonRowColors.backgroundColor,
    },
    bottomBorder: { borderBottomWidth: 1, borderBottomColor: sectionButtonRowColors.borderColor },
    icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 16 },
    noIcon: { paddingLeft: 24 },
    label: { ...globalStyles.fontMedium, fontSize: 16, color: sectionButtonRowColors.labelColor, flex: 1 },
    disabledLabel: { color: sectionButtonRowColors.disabledLabelColor },
  });

  // The input variants are overrides to be listed after input: the name fields replace its width
  // of 250 with 230 or 120, and inputTwoLines replaces its height of 38 with 58 on Android or 48
  // elsewhere. Unlike its namesake in the button row, noIcon also makes the row's background
  // transparent. The automatic left margin pushes checkMark to the row's right end.
  const sectionTextRowStyles = StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      paddingLeft: 16,
      paddingRight: 16,
      backgroundColor: sectionTextRowColors.containerBackgroundColor,
    },
    noIcon: { backgroundColor: 'transparent', paddingLeft: 24 },
    bottomBorder: { borderBottomWidth: 1, borderBottomColor: sectionTextRowColors.borderColor },
    icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 16 },
    input: {
      ...globalStyles.fontMedium,
      fontSize: 16,
      height: 38,
      width: 250,
      color: sectionTextRowColors.textColor,
    },
    inputFirstName: { width: 230 },
    inputLastName: { width: 120 },
    inputTwoLines: { height: os === 'android' ? 58 : 48 },
    status: { ...globalStyles.fontMedium, fontSize: 16 },
    statusRejected: { color: sectionTextRowColors.statusRejectedColor },
    statusApproved: { color: sectionTextRowColors.statusApprovedColor },
    // Any other status keeps the row's default text colour.
    statusInReview: {},
    checkMark: { width: 20, height: 20, marginLeft: 'auto', resizeMode: 'contain' },
  });

  // firstLink goes after link in a style array, raising the top margin from 8 to 32 for the first
  // link while the following ones stay close together.
  const aboutStyles = StyleSheet.create({
    page: { flex: 1, backgroundColor: aboutColors.backgroundColor },
    column: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 40 },
    logo: { marginBottom: 32, resizeMode: 'contain' },
    text: { ...globalStyles.fontRegular, fontSize: 16, color: aboutColors.textColor, textAlign: 'center' },
    link: { color: aboutColors.linkColor, textDecorationLine: 'underline', marginTop: 8 },
    firstLink: { marginTop: 32 },
    copyright: { marginTop: 32 },
  });

  // Shared by the alert list and the single alert, so the heading stands in the same place on both
  // screens.
  const inboxHeading = { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 10 } as const;

  const alertsStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: alertsColors.backgroundColor },
    heading: inboxHeading,
    empty: { paddingHorizontal: 28, paddingVertical: 14 },
    separator: { height: 1, backgroundColor: alertsColors.separatorColor },
    link: { ...globalStyles.fontMedium, fontSize: 14, color: alertsColors.linkColor },
  });

  // The background comes from alertsColors, as in the list, while the texts use alertColors. link
  // sets no font size of its own; nested in the text that carries urlLine, it inherits that text's
  // 14. The dots have a radius of 3.5, half of their 7.
  const alertStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: alertsColors.backgroundColor },
    heading: inboxHeading,
    content: { paddingHorizontal: 20, paddingBottom: 20 },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
    titleColumn: { flex: 1 },
    title: { ...globalStyles.fontBlack, fontSize: 20, color: alertColors.titleColor },
    date: { ...globalStyles.fontRegular, fontSize: 12, color: alertColors.dateColor, marginTop: 6 },
    description: { ...textType.leftStandardBlock, marginTop: 12 },
    urlLine: { ...globalStyles.fontRegular, fontSize: 14, color: alertColors.titleColor, marginTop: 12 },
    link: { ...globalStyles.fontMedium, color: alertColors.linkColor },
    dots: { flexDirection: 'row', alignItems: 'center', padding: 8 },
    dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: alertItemColor.dotsColor, marginRight: 4 },
  });

  // hidden is the layer behind front, with the delete button aligned to its right end; front needs
  // a background of its own to cover it until the row is moved aside. The percentages come in
  // pairs that fill a line, 5 with 95 and 90 with 10, so changing one means changing its partner.
  // The 12 wide unread dot fits the 5% column once the row is at least 240 wide.
  const alertItemStyles = StyleSheet.create({
    hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: alertItemColor.deleteColor },
    deleteButton: { width: 88, alignItems: 'center', justifyContent: 'center' },
    deleteText: { ...globalStyles.fontBold, fontSize: 14, color: alertItemColor.deleteTextColor },
    front: { backgroundColor: alertItemColor.backgroundColor },
    row: {
      flexDirection: 'row',
      paddingVertical: 14,
      borderBottomWidth: 1,
      borderBottomColor: alertItemColor.separatorColor,
    },
    stateColumn: { width: '5%', alignItems: 'center', paddingTop: 4 },
    unreadDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: alertItemColor.unreadDotColor },
    body: { width: '95%', paddingRight: 12 },
    title: { ...globalStyles.fontBlack, fontSize: 14 },
    titleUnread: { color: alertItemColor.unreadTitleColor },
    titleRead: { color: alertItemColor.readTitleColor },
    date: { ...globalStyles.fontRegular, fontSize: 12, color: alertItemColor.dateColor, marginTop: 2 },
    descriptionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
    description: { ...textType.leftStandardBlock, width: '90%' },
    arrowColumn: { width: '10%', alignItems: 'flex-end' },
    arrow: { width: 20, height: 20, resizeMode: 'contain' },
  });

  // Spreading stepTexts puts texts, title, counter and the rest directly among this sheet's keys,
  // so a key of the same name written after it would replace the shared one. The answer field adds
  // a top margin of 20 to the common field.
  const surveyQuestionStepStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: surveyQuestionStepColors.backgroundColor },
    header,
    stepIcon,
    ...stepTexts(surveyQuestionStepColors),
    answerField: { ...textField(150, surveyQuestionStepColors), marginTop: 20 },
    option: { marginTop: 16 },
    bottomButton,
  });

  // The survey's picture spans the window at a fixed height of 200, so its proportions change with
  // the width. Here the answer field is the common one without an extra margin.
  const surveyStepStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: surveyStepColors.backgroundColor },
    header,
    picture: { width: windowWidth, height: 200 },
    stepIcon,
    ...stepTexts(surveyStepColors),
    answerField: textField(150, surveyStepColors),
    answer: { ...globalStyles.fontMedium, fontSize: 16, color: surveyStepColors.titleColor },
    option: { marginTop: 16 },
    bottomButton,
  });

  // photo and pickButton have the same size, so the content below does not jump when a picked
  // photo takes the button's place. removeButton is a 55 by 55 touch area around a 24 icon,
  // leaving 15.5 on each side. submitTextDisabled holds a colour only and must follow submitText.
  const photoStepStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: photoStepColors.backgroundColor },
    header,
    photo: { width: windowWidth, height: 469 },
    removeButton: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: 55,
      height: 55,
      alignItems: 'center',
      justifyContent: 'center',
    },
    removeImage: { width: 24, height: 24, resizeMode: 'contain' },
    pickButton: {
      width: windowWidth,
      height: 469,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: photoStepColors.pickBackgroundColor,
    },
    ...stepTexts(photoStepColors),
    descriptionField: textField(130, photoStepColors),
    submitText: { ...globalStyles.fontBlack, fontSize: 16, color: photoStepColors.submitColor },
    submitTextDisabled: { color: photoStepColors.disabledButtonColor },
    bottomButton,
  });

  // Made of shared pieces alone, apart from the background. There is no step icon, so the plain
  // texts padding is enough.
  const uploadVideoDetailStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: uploadVideoDetailColors.backgroundColor },
    header,
    ...stepTexts(uploadVideoDetailColors),
    bottomButton,
  });

  // video and pickButton are both 300 high and as wide as the window, so swapping one for the
  // other leaves the layout in place; keep them equal. overflow clips whatever the player draws
  // beyond that box. The remove button sits 10 in from the corner and leaves 4 around its 24 icon.
  const uploadVideoSubmitStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: uploadVideoSubmitColors.backgroundColor },
    header,
    video: {
      width: windowWidth,
      height: 300,
      backgroundColor: uploadVideoSubmitColors.videoBackgroundColor,
      overflow: 'hidden',
    },
    removeButton: {
      position: 'absolute',
      top: 10,
      right: 10,
      width: 32,
      height: 32,
      alignItems: 'center',
      justifyContent: 'center',
    },
    removeImage: { width: 24, height: 24, resizeMode: 'contain' },
    pickButton: {
      width: windowWidth,
      height: 300,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: uploadVideoSubmitColors.pickBackgroundColor,
    },
    ...stepTexts(uploadVideoSubmitColors),
    descriptionField: textField(150, uploadVideoSubmitColors),
    submitText: { ...globalStyles.fontBlack, fontSize: 16, color: uploadVideoSubmitColors.submitColor },
    submitTextDisabled: { color: uploadVideoSubmitColors.disabledColor },
    bottomButton,
  });

  // missingVideo brings only a background, so it has to be combined with video, which gives the
  // height of 320.
  const videoStepStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: videoStepColors.backgroundColor },
    header,
    ...stepTexts(videoStepColors),
    // As wide as the screen it stands in, so it follows the window.
    video: { height: 320, marginTop: 20 },
    missingVideo: { backgroundColor: videoStepColors.videoBackgroundColor },
    bottomArea: { height: 80, justifyContent: 'center' },
    bottomButton,
  });

  // This sheet has the step icon, so its texts need textsBelowIcon after texts: of the 60 padding
  // the icon covers 40, which leaves the same 20 that screens without an icon have.
  const urlStepStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: urlStepColors.backgroundColor },
    header,
    stepIcon,
    ...stepTexts(urlStepColors),
    bottomButton,
  });

  // The picture fills the slide and the gradient covers the lower 200 of its 380. Both are
  // absolutely positioned and have no zIndex, so the order of the children decides what is on top:
  // picture, gradient, then the texts. The texts stay in the normal flow, and flex-end pushes them
  // to the bottom. hidden uses opacity, so the element keeps its space and the others do not move.
  const largeSliderItemStyles = StyleSheet.create({
    slide: { height: 380, justifyContent: 'flex-end', borderRadius: 10, overflow: 'hidden' },
    picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, resizeMode: 'cover', borderRadius: 10 },
    gradient: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 200,
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
    },
    title: { ...globalStyles.fontBlack, fontSize: 32, textAlign: 'center', color: largeSliderItemColors.titleColor },
    description: {
      ...globalStyles.fontMedium,
      fontSize: 18,
      textAlign: 'center',
      color: largeSliderItemColors.descriptionColor,
    },
    button: { marginTop: 30, marginHorizontal: 38, marginBottom: 26 },
    hidden: { opacity: 0 },
  });

  // Each tab has flex 1, so the tabs share the bar equally however many there are. activeTabLabel
  // changes only the colour and must come after tabLabel.
  const profileStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: profileColors.backgroundColor },
    tabBar: { height: 41, flexDirection: 'row' },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    tabLabel: { ...globalStyles.fontBlack, fontSize: 14, color: profileColors.tabLabelColor },
    activeTabLabel: { color: profileColors.activeTabLabelColor },
    tabIndicator: { height: 2, backgroundColor: profileColors.tabIndicatorColor },
    rankBlock: { marginHorizontal: 30, marginTop: 20 },
    rankButton: { marginVertical: 40 },
    rankRule: {
      alignSelf: 'center',
      width: 250,
      height: 2,
      backgroundColor: profileColors.ruleColor,
      marginTop: 15,
      marginBottom: 35,
    },
    note: { marginVertical: 20 },
  });

  // The negative margin pulls the profile image up over the cover: placed right after the 100 high
  // cover, it runs from 45 to 125, with 55 over the cover and 25 below. The cover's corner radius
  // of 7 is the card's 8 less its border of 1, so the corners follow the inside of the frame.
  const profileItemStyles = StyleSheet.create({
    card: {
      flex: 1,
      margin: 8,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: profileItemColors.borderColor,
      backgroundColor: profileItemColors.backgroundColor,
    },
    cover: { width: '100%', height: 100, borderTopLeftRadius: 7, borderTopRightRadius: 7 },
    profileImage: { width: 80, height: 80, borderRadius: 40, marginTop: -55, alignSelf: 'center' },
    name: {
      ...globalStyles.fontBold,
      fontSize: 12,
      textAlign: 'center',
      color: profileItemColors.nameColor,
      paddingVertical: 8,
    },
  });

  // The list's padding of 8 and the card's margin of 8 add up to 16 between the screen edge and
  // the outer cards.
  const profilesStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: profilesColors.backgroundColor },
    list: { width: windowWidth, paddingHorizontal: 8 },
  });

  // This bottomButton is a whole outlined button, not the margins the step sheets keep under that
  // name, and its bottom margin is 40 on every platform. The radius of 25 exceeds half of its 48
  // height, which gives fully round ends.
  const myPointsStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: myPointsColors.backgroundColor, paddingHorizontal: 30 },
    closeButton: { alignSelf: 'flex-end', padding: 8 },
    closeImage: { width: 24, height: 24, resizeMode: 'contain' },
    title: { ...globalStyles.fontBlack, fontSize: 40, textAlign: 'left', color: myPointsColors.textColor },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 12,
      borderBottomWidth: 0.5,
      borderBottomColor: myPointsColors.lineColor,
    },
    label: { ...globalStyles.fontMedium, fontSize: 20, color: myPointsColors.textColor, flex: 1 },
    total: { ...globalStyles.fontBlack, fontSize: 40, color: myPointsColors.textColor, marginRight: 8 },
    pointsIcon: { width: 16, height: 16, resizeMode: 'contain' },
    bottomButton: {
      height: 48,
      borderWidth: 2,
      borderRadius: 25,
      borderColor: myPointsColors.textColor,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 40,
    },
    bottomButtonLabel: { ...globalStyles.fontBlack, fontSize: 18, color: myPointsColors.textColor },
  });

  // The picture's height follows its width: a 375 wide window gives 225. The subtitle's maxHeight
  // of 126 includes its padding of 20 above and below, so 86 remain for the text.
  const channelStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: channelColors.backgroundColor },
    picture: { width: windowWidth, height: windowWidth * 0.6, justifyContent: 'flex-end' },
    title: {
      ...globalStyles.fontBlack,
      fontSize: 28,
      textAlign: 'center',
      color: channelColors.titleColor,
      marginTop: 20,
      marginHorizontal: 16,
    },
    subtitle: {
      ...globalStyles.fontMedium,
      fontSize: 16,
      maxHeight: 126,
      color: channelColors.subtitleColor,
      padding: 20,
    },
    partner: { alignItems: 'center', marginTop: 10 },
    partnerLine: {
      ...globalStyles.fontItalic,
      fontSize: 12,
      textAlign: 'center',
      color: channelColors.partnerColor,
    },
    partnerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
    partnerPicture: { width: 40, height: 40, borderRadius: 12 },
    partnerName: { ...globalStyles.fontRegular, fontSize: 12, color: channelColors.partnerColor, marginLeft: 8 },
    description: {
      ...globalStyles.fontRegular,
      fontSize: 14,
      textAlign: 'left',
      color: channelColors.titleColor,
      marginHorizontal: 16,
      marginVertical: 16,
    },
    listTitle: { paddingHorizontal: 16, paddingVertical: 12 },
    grid: { marginLeft: 6 },
  });

  // Takes its colours from channelColors, like the single channel's sheet, so a change there
  // affects both screens. overlay stretches over the whole card to centre the title, while
  // cardCount is positioned by itself, 16 above the bottom, and so does not push the title off
  // centre. The card's overflow clips the picture to the rounded corners.
  const channelsStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: channelColors.backgroundColor },
    loading: { width: '100%', height: '100%', resizeMode: 'cover' },
    list: { paddingVertical: 10 },
    header: { paddingHorizontal: 16, paddingTop: 20 },
    title: { ...globalStyles.fontBlack, fontSize: 32, textAlign: 'left', color: channelColors.titleColor },
    description: { ...globalStyles.fontRegular, fontSize: 14, color: channelColors.textColor, marginTop: 8 },
    grid: { marginLeft: 16, marginBottom: 24 },
    card: { backgroundColor: channelColors.cardColor, borderRadius: 10, minHeight: 160, overflow: 'hidden' },
    // As wide as the window and half of it less 40 high: the card draws the sizes from the window as it is.
    pictureArea: { backgroundColor: channelColors.pictureAreaColor },
    overlay: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 8,
    },
    cardTitle: { ...globalStyles.fontBlack, fontSize: 16, textAlign: 'center', color: channelColors.cardTextColor },
    cardCount: {
      ...globalStyles.fontRegular,
      position: 'absolute',
      bottom: 16,
      left: 0,
      right: 0,
      fontSize: 12,
      textAlign: 'center',
      color: channelColors.cardTextColor,
    },
  });

  // In text the colour stands after the spread on purpose: leftStandardBlock brings its own grey,
  // and the last key wins.
  const displayProfileStyles = StyleSheet.create({
    container: { flex: 1, backgroundColor: displayProfileColors.backgroundColor },
    avatar: { width: 50, height: 50, borderRadius: 25 },
    name: { ...globalStyles.fontBlack, fontSize: 16, color: displayProfileColors.nameColor },
    text: { ...textType.leftStandardBlock, color: displayProfileColors.textColor },
    postImage: { width: 240, height: 150 },
    bio: {
      ...globalStyles.fontRegular,
      fontSize: 12,
      textAlign: 'center',
      padding: 16,
      color: displayProfileColors.textColor,
    },
    empty: { marginTop: 30, marginHorizontal: 30 },
  });

  // MainStyles is inferred from this object, so a sheet left out here is unknown to the type, to
  // the hook and to the named exports below.
  return {
    editProfileStyles,
    sectionStyles,
    sectionHeaderStyles,
    sectionButtonRowStyles,
    sectionTextRowStyles,
    aboutStyles,
    alertsStyles,
    alertStyles,
    alertItemStyles,
    surveyQuestionStepStyles,
    surveyStepStyles,
    photoStepStyles,
    uploadVideoDetailStyles,
    uploadVideoSubmitStyles,
    videoStepStyles,
    urlStepStyles,
    largeSliderItemStyles,
    profileStyles,
    profileItemStyles,
    profilesStyles,
    myPointsStyles,
    channelStyles,
    channelsStyles,
    displayProfileStyles,
  };
}

/**
 * Derived from the builder, so adding or renaming a style needs no second declaration.
 */
export type MainStyles = ReturnType<typeof createMainStyles>;

/** The main screens' sheets; widths follow the window as it was when the app started. */
export const mainStyles: MainStyles = createMainStyles({
  os: Platform.OS,
  windowWidth: Dimensions.get('window').width,
});

/**
 * The main sheets for the window as it is now: the same sheets while the width is the one they
 * were built for, new ones when a browser window or a rotated tablet has changed it.
 */
export function useMainStyles(): MainStyles {
  // Subscribes the calling component to window changes, so it renders again after a resize or
  // rotation.
  const { width } = useWindowDimensions();
  // With sheets built at 375, a width of 375 returns mainStyles itself, and 812 builds a new set
  // that is kept until the width changes again. A change of height alone rebuilds nothing. The
  // memo belongs to the calling component, so several components using the hook at a changed width
  // each build their own set; calling it high up and passing the sheets down saves that work.
  // mainStyles is a module constant and need not be a dependency.
  return useMemo(
    () =>
      width === mainStyles.surveyStepStyles.header.width
        ? mainStyles
        : createMainStyles({ os: Platform.OS, windowWidth: width }),
    [width],
  );
}

/** The sheets of the step screens, each with the header, texts and bottom button they all draw. */
export type StepSheetName =
  | 'photoStepStyles'
  | 'surveyQuestionStepStyles'
  | 'surveyStepStyles'
  | 'uploadVideoDetailStyles'
  | 'uploadVideoSubmitStyles'
  | 'videoStepStyles'
  | 'urlStepStyles';

/**
 * These names are bound once, at import, and never follow the window. That is enough for sheets
 * without a width in them; a component that has to react to a resize takes the width-dependent
 * sheets from useMainStyles. A new sheet must be listed here too before it can be imported by
 * name.
 */
export const {
  editProfileStyles,
  sectionStyles,
  sectionHeaderStyles,
  sectionButtonRowStyles,
  sectionTextRowStyles,
  aboutStyles,
  alertsStyles,
  alertStyles,
  alertItemStyles,
  surveyQuestionStepStyles,
  surveyStepStyles,
  photoStepStyles,
  uploadVideoDetailStyles,
  uploadVideoSubmitStyles,
  videoStepStyles,
  urlStepStyles,
  largeSliderItemStyles,
  profileStyles,
  profileItemStyles,
  profilesStyles,
  myPointsStyles,
  channelStyles,
  channelsStyles,
  displayProfileStyles,
} = mainStyles;
