/*
 * Draws one feed post as a card, or nothing when its activity is not stored. Rendering looks up
 * the activity, then the step the post names, and asks cardLook which verb, content and flag
 * control belong to the action type; the private render methods draw their parts from those
 * results. The single piece of state swaps the whole card for a panel that confirms a report and
 * offers to undo it. Reports and withdrawals change that state first and send their request
 * afterwards, without waiting for the outcome.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { API } from '@core/data/API';
import { config } from '@core/config';
import { feedTimeAgo, type DateInput } from '@core/dates';
import { logger } from '@core/logger';
import { getUrlVideo } from '@core/steps/videoAddress';
import { strings } from '@core/strings';
import { showActionSheet } from '@platform/actionSheet';
import { CheckBox } from '@ui/components/forms/CheckBox';
import { CapitalizedText } from '@ui/components/grid/CapitalizedText';
import { AuthenticatedImage } from '@ui/components/media/AuthenticatedImage';
import { AvatarImage } from '@ui/components/media/AvatarImage';
import { VideoPlayer } from '@ui/components/media/VideoPlayer';
import { VideoPlayerWebView } from '@ui/components/media/VideoPlayerWebView';
import { colors, globalStyles, images } from '@ui/theme';

import { cardLook, choiceAnswer, isChosenOption, reportsInappropriate, surveyAnswer } from './feedCardRules';
import { shownActivity, stepOf, type FeedPost, type StoredActivity, type StoredStep } from './feedQueries';

/**
 * The post is the one required prop. Author, place and time are taken from here and not from the
 * asset, so a caller that leaves them out gets a card without them even when the post's content
 * holds them.
 */
export interface FeedItemCardProps {
  asset: FeedPost;
  avatar?: { uri?: string | null } | null;
  author?: string | null;
  location?: string | null;
  date?: DateInput;
  /** The activity's name; the stored activity's title when empty. */
  title?: string | null;
  onPressActivity?: () => void;
  onPressStep?: () => void;
  /**
   * Decides whether the avatar is a button; without it the avatar is a plain picture.
   */
  onDisplayProfile?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface FeedItemCardState {
  /**
   * Held by the mounted card alone: a card that is unmounted and mounted again starts as not
   * reported.
   */
  reported: boolean;
}

const AVATAR_SIZE = 50;
const VIDEO_HEIGHT = 320;
/**
 * These three are positions in the list that reportOptions builds. Reordering that list without
 * changing them would make cancel send a report or a report do nothing.
 */
const SPAM = 0;
const INAPPROPRIATE = 1;
const CANCEL = 2;

/** Report requests are not waited for, and their outcome changes nothing on the card. */
const unwatched = (request: Promise<unknown>, tag: string) =>
  request.catch((failure: unknown) => logger.always(tag, failure instanceof Error ? failure.message : failure));

/**
 * One post of the community feed: who did what in which activity, when and where, what they
 * shared, and for members' own media a control to report the post.
 */
export class FeedItemCard extends React.Component<FeedItemCardProps, FeedItemCardState> {
  override state: FeedItemCardState = { reported: false };

  /**
   * The order must match SPAM, INAPPROPRIATE and CANCEL. The texts are looked up on each call, so
   * they follow the current language.
   */
  private reportOptions(): string[] {
    return [strings('feed.flag_content.spam'), strings('feed.flag_content.inappropiate'), strings('general.cancel')];
  }

  /**
   * An arrow property, so it can be passed as a press handler and keep its this.
   */
  onFlagContent = (): void => {
    const options = this.reportOptions();
    showActionSheet({ options, cancelButtonIndex: CANCEL, accessibilityLabel: 'Flag Content' }, (index) => {
      // Cancel, and any other index the sheet may hand back, ends here with the post still shown
      // and nothing sent.
      if (index !== SPAM && index !== INAPPROPRIATE) return;
      // The panel appears before the request is sent. A failed request is logged and the panel
      // stays.
      this.setState({ reported: true });
      unwatched(API.onFlagContent(this.props.asset.id, reportsInappropriate(options[index])), 'FeedItemCard#flag');
    });
  };

  /**
   * Brings the post back at once, whether or not the withdrawal reaches the server; as with the
   * report, a failure is just logged.
   */
  onUndoFlagContent = (): void => {
    this.setState({ reported: false });
    unwatched(API.onUndoFlagContent(this.props.asset.id), 'FeedItemCard#undoFlag');
  };

  /**
   * The caller's style comes last in the list, so it wins over the card and panel styles.
   */
  private renderReported(): React.ReactNode {
    return (
      <View style={[styles.card, styles.reported, this.props.style]}>
        <Text style={styles.reportedTitle}>{strings('feed.flag_content.post_reported')}</Text>
        <Text style={styles.reportedText}>{strings('feed.flag_content.description1')}</Text>
        <Text style={styles.reportedText}>{strings('feed.flag_content.description2')}</Text>
        <View style={styles.accidentRow}>
          <Text style={styles.accident}>{strings('feed.flag_content.accident')} </Text>
          <Text accessibilityRole="link" style={styles.undo} onPress={this.onUndoFlagContent}>
            {strings('feed.flag_content.undo')}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * One outer Text holds all the parts so that the sentence wraps as a paragraph while the step
   * and the activity stay separately pressable. The spaces are written out because JSX drops white
   * space around line breaks. In English, Mia, 'completed the' and the step 'Watch the intro' give
   * "Mia completed the Watch the intro step in the Plastic-Free Week activity". A missing step
   * leaves an empty summary, and an empty title falls back to the stored one.
   */
  private renderSentence(verb: string, activity: StoredActivity, step: StoredStep | null): React.ReactNode {
    const { author, title, onPressActivity, onPressStep } = this.props;
    return (
      <Text style={styles.sentence}>
        <Text style={styles.author}>{author ?? ''}</Text>{' '}
        <Text style={styles.action}>
          {verb}{' '}
          <Text accessibilityRole="link" style={styles.named} onPress={onPressStep}>
            {`${step?.summary ?? ''} `}
          </Text>
          {strings('feed.in_the')}{' '}
          <Text accessibilityRole="link" style={styles.named} onPress={onPressActivity}>
            {`${title || activity.title || ''} `}
          </Text>
          {strings('feed.activity')}
        </Text>
      </Text>
    );
  }

  /**
   * The flag comes from cardLook, so this row does not decide who may be reported. Location is
   * tested with a conditional that ends in null: an empty string left by a plain "and" would land
   * directly in a View, where React Native does not allow text. The flag style's automatic left
   * margin pushes the dots to the far end.
   */
  private renderDetails(flag: boolean): React.ReactNode {
    const { date, location } = this.props;
    return (
      <View style={styles.details}>
        <Image source={images.feed.clock} style={styles.clock} resizeMode="contain" />
        <Text style={styles.detailText}>{feedTimeAgo(date)}</Text>
        {location ? (
          <View style={styles.place}>
            <Image source={images.feed.pin} style={styles.pin} resizeMode="contain" />
            <Text style={styles.detailText} numberOfLines={1}>
              {location}
            </Text>
          </View>
        ) : null}
        {flag ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Flag Content"
            onPress={this.onFlagContent}
            hitSlop={10}
            style={styles.flag}
          >
            <View style={styles.dot} />
            <View style={styles.dot} />
            <View style={styles.dot} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * Two sources meet here: the post's JSON gives the free text and the chosen id, and the step
   * gives the options. Either part can be missing. With answer_id '2' and options 1, 2 and 3, the
   * second box is checked; with no readable answer the text is left out and no box is checked.
   */
  private renderSurvey(step: StoredStep | null): React.ReactNode {
    const { text, answerId } = surveyAnswer(this.props.asset.content?.content_survey_json);
    const choices = choiceAnswer(step);
    return (
      <View style={styles.survey}>
        {text ? <Text style={styles.contentText}>{text}</Text> : null}
        {choices?.selectTypes.map((option, position) => (
          <CheckBox
            key={String(option.id ?? position)}
            disabled
            checked={isChosenOption(option.id, answerId)}
            style={styles.option}
          >
            <CapitalizedText style={styles.optionText}>{option.text ?? ''}</CapitalizedText>
          </CheckBox>
        ))}
      </View>
    );
  }

  /**
   * Draws the content kind that cardLook chose. A kind whose data is missing draws nothing for
   * that part, so an upload without a file still shows its text.
   */
  private renderContent(content: string, activity: StoredActivity, step: StoredStep | null): React.ReactNode {
    // Read on each draw, so a changed window width is picked up the next time the card renders.
    const width = Dimensions.get('window').width;
    const body = this.props.asset.content;
    const text = body?.content_text ? <Text style={styles.contentText}>{body.content_text}</Text> : null;
    // Shared by the activity picture and the photo. An empty address gives null, which also avoids
    // the top margin of an empty picture frame.
    const picture = (uri: string | null | undefined) =>
      uri ? (
        <View style={styles.picture}>
          <AuthenticatedImage testID="feedPicture" source={{ uri }} width={width} resizeMode="cover" />
        </View>
      ) : null;
    switch (content) {
      case 'activityPicture':
        return picture(activity.large_image_url);
      case 'photo':
        return (
          <>
            {text}
            {picture(body?.file_path)}
          </>
        );
      case 'survey':
        return this.renderSurvey(step);
      case 'video': {
        // The address comes from the step's tool, not from the post. When none can be built, the
        // frame is left out too, so no blank block of 320 remains.
        const url = getUrlVideo(step?.tool, config.cmsBaseURL);
        // A frame of fixed size: the player fills its parent, which in a list has no height of its own.
        return url ? (
          <View testID="feedVideo" style={{ width, height: VIDEO_HEIGHT }}>
            <VideoPlayerWebView url={url} style={{ width, height: VIDEO_HEIGHT }} />
          </View>
        ) : null;
      }
      case 'upload':
        return (
          <>
            {text}
            {body?.file_path ? (
              <View style={styles.upload}>
                <VideoPlayer source={{ uri: body.file_path }} width={width} />
              </View>
            ) : null}
          </>
        );
      // Covers 'none', the kind given to action types that the card rules do not list.
      default:
        return null;
    }
  }

  override render(): React.ReactNode {
    const { asset, avatar, onDisplayProfile, style } = this.props;
    // This copy is shared with the other rows that show the same activity, so it must not be
    // changed here.
    const activity = shownActivity(asset.entity_id);
    // Tested before the reported state, so a card whose activity has gone draws nothing, not even
    // the report panel.
    if (!activity) return null;
    if (this.state.reported) return this.renderReported();

    const step = stepOf(activity, asset.step_id);
    // The step is needed as well as the action name, because a survey share can be reported only
    // when its step has no choice answer. A null step counts as having none.
    const { verb, content, flag } = cardLook(asset.action_type?.name, step);
    const avatarPicture = (
      <AvatarImage avatar={avatar} style={styles.avatar} resizeMode={Platform.OS === 'ios' ? 'contain' : undefined} />
    );
    return (
      <View style={[styles.card, style]}>
        <View style={styles.header}>
          {onDisplayProfile ? (
            <TouchableOpacity
              // A plain button: the browser has no image-button role.
              accessibilityRole="button"
              accessibilityLabel={this.props.author ?? undefined}
              onPress={onDisplayProfile}
              style={styles.avatarFrame}
            >
              {avatarPicture}
            </TouchableOpacity>
          ) : (
            <View style={styles.avatarFrame}>{avatarPicture}</View>
          )}
          <View style={styles.headerText}>
            {this.renderSentence(verb, activity, step)}
            {this.renderDetails(flag)}
          </View>
        </View>
        {this.renderContent(content, activity, step)}
      </View>
    );
  }
}

/**
 * The avatar's radius is half its size, 25 of 50, which makes a circle; the frame hides overflow
 * so that the picture is cut to it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingVertical: 14 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  avatarFrame: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.black,
    overflow: 'hidden',
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  headerText: { flex: 1, marginLeft: 12 },
  sentence: { lineHeight: 19 },
  author: { ...globalStyles.fontBlack, color: colors.dark_grey, fontSize: 14 },
  action: { ...globalStyles.fontRegular, color: colors.grey, fontSize: 13 },
  named: { ...globalStyles.fontBlack, color: colors.black, fontSize: 13 },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  clock: { width: 10, height: 10, marginRight: 4 },
  pin: { width: 7, height: 10, marginRight: 4 },
  place: { flexDirection: 'row', alignItems: 'center', minWidth: 100, maxWidth: 170, marginLeft: 10 },
  detailText: { ...globalStyles.fontRegular, color: colors.grey, fontSize: 12 },
  flag: { flexDirection: 'row', marginLeft: 'auto', paddingHorizontal: 4, paddingVertical: 6 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.grey, marginHorizontal: 1.5 },
  picture: { marginTop: 14 },
  contentText: {
    ...globalStyles.fontRegular,
    color: colors.grey,
    fontSize: 13,
    marginHorizontal: 32,
    marginTop: 10,
  },
  survey: { paddingBottom: 4 },
  option: { marginHorizontal: 32, marginTop: 8 },
  optionText: { ...globalStyles.fontRegular, color: colors.grey, fontSize: 13, flex: 1 },
  upload: { backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  reported: { alignItems: 'center' },
  reportedTitle: { ...globalStyles.fontBlack, color: colors.dark_grey, fontSize: 13, marginTop: 50 },
  reportedText: {
    ...globalStyles.fontRegular,
    color: colors.grey,
    fontSize: 13,
    textAlign: 'center',
    marginHorizontal: 45,
    marginTop: 10,
  },
  accidentRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 50 },
  accident: { ...globalStyles.fontBlack, color: colors.dark_grey, fontSize: 13 },
  undo: { ...globalStyles.fontRegular, color: colors.dark_grey, fontSize: 13, textDecorationLine: 'underline' },
});

export default FeedItemCard;
