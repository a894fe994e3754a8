/*
 * Shows one activity, handed over in the route's params, above its numbered step cards. The
 * activity goes into the component's state at construction, while the steps and the loading flag
 * come from the store. A focus event dispatches findActivitySteps with the activity's id; the
 * result returns through the props, and stepStates derives a status for the cards from it. A press
 * leaves the screen through the opener's onPressStep param, together with the activity.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '@core/state/rootReducer';
import { findActivitySteps } from '@core/state/step/actions';
import { selectActivityStepsEntities, selectIsActivityStepsLoading } from '@core/state/step/selectors';
import { strings } from '@core/strings';
import { ListTitle } from '@ui/components/grid/ListTitle';
import { AuthenticatedImage } from '@ui/components/media/AuthenticatedImage';
import { QVNavigator, type QVNavigatorProps, type QVNavigatorState, type Step } from '@ui/navigation/QVNavigator';
import { colors, globalStyles } from '@ui/theme';

import { ActivityStepItem } from './ActivityStepItem';
import { NumberedList } from './NumberedList';
import { stepCardText, stepStates, stepTypeLook, type StepCardRecord } from './stepStates';

/** What the screen reads of the activity record its opener hands over. */
export interface ActivityRecord {
  id?: number | string;
  title?: string | null;
  /**
   * Preferred over large_image_url, which is read when this one is missing or empty.
   */
  largeImageUrl?: string | null;
  large_image_url?: string | null;
  author?: string | null;
  long_description?: string | null;
  steps_completed?: number | string | null;
  /**
   * Lets the record carry further fields, which reach the opener untouched when a step is pressed.
   */
  [field: string]: unknown;
}

export interface ActivityParams {
  challenge?: ActivityRecord;
  headerTitle?: string;
  /**
   * Optional: without it a press on a step does nothing.
   */
  onPressStep?: (step: StepCardRecord, activity: ActivityRecord) => void;
}

/**
 * The three members below are supplied by connect; navigation and route come from the navigator.
 */
interface Props extends QVNavigatorProps {
  steps: StepCardRecord[];
  isLoading: boolean;
  findActivitySteps: (activityId: number | string) => unknown;
}

interface State extends QVNavigatorState {
  currentActivity: ActivityRecord;
}

/**
 * Read once when the module loads, because the style sheet needs it too. At a width of 390 the
 * avatar's left edge is 390 / 2 - 28 = 167, which centres its 56-wide box.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * One activity with its steps. The steps reload each time the screen gains focus, so a
 * return from a step screen shows the new states; a step press goes back to the opener.
 */
export class ActivityScreen extends QVNavigator<Props, State> {
  /**
   * The remover returned by addListener; it is unset until the screen has mounted.
   */
  private unsubscribeFocus?: () => void;

  constructor(props: Props) {
    super(props);
    // The base class's state is spread first so that its fields survive. A missing activity
    // becomes an empty record, which spares render and loadSteps a null check.
    this.state = { ...this.state, currentActivity: this.params().challenge ?? {} };
  }

  private params(): ActivityParams {
    return (this.props.route?.params ?? {}) as ActivityParams;
  }

  override componentDidMount(): void {
    const { navigation } = this.props;
    this.publishHeaderHandlers();
    this.unsubscribeFocus = navigation.addListener('focus', this.loadSteps);
  }

  override componentWillUnmount(): void {
    // Overriding replaces the base class's method, so its own cleanup has to be called explicitly.
    super.componentWillUnmount();
    this.unsubscribeFocus?.();
  }

  /**
   * An arrow property, so `this` stays bound when the navigation calls it as a listener. The id is
   * compared with the three empty values instead of tested for truth, so an id of 0 still loads.
   */
  private loadSteps = (): void => {
    const { id } = this.state.currentActivity;
    // Without an activity there is nothing to ask the server for.
    if (id === undefined || id === null || id === '') return;
    this.props.findActivitySteps(id);
  };

  override onPressStep(step: Step): void {
    this.params().onPressStep?.(step as StepCardRecord, this.state.currentActivity);
  }

  private renderSteps(): React.ReactNode {
    const { steps, isLoading } = this.props;
    // Hiding the cards during a load keeps a press from acting on a status that the load may be
    // about to change.
    if (isLoading) return null;
    // Computed for the whole list at once, since a step can depend on others. The result is read
    // by position below, so it must keep the order of steps.
    const states = stepStates(steps, this.state.currentActivity.steps_completed);
    return (
      <NumberedList style={styles.steps}>
        {steps.map((step, position) => {
          // A type without a known look gives undefined here, and the card then gets neither icon
          // nor label.
          const look = stepTypeLook(step.tool?.type);
          return (
            <ActivityStepItem
              key={String(step.id ?? position)}
              icon={look?.icon}
              type={look?.label}
              points={step.points}
              description={stepCardText(step)}
              status={states[position]}
              isRepeatable={step.is_repeatable}
              onPress={() => this.onPressStep(step as Step)}
            />
          );
        })}
      </NumberedList>
    );
  }

  override render(): React.ReactNode {
    const activity = this.state.currentActivity;
    // Uses || so that an empty address also falls through to the other spelling and finally to
    // null.
    const picture = activity.largeImageUrl || activity.large_image_url || null;
    return (
      <ScrollView testID="activityScrollView" style={styles.container}>
        <View style={styles.pictureArea}>
          <AuthenticatedImage source={{ uri: picture }} width={WINDOW_WIDTH} />
          {activity.author ? (
            <View style={styles.avatar}>
              <AuthenticatedImage source={{ uri: picture }} width={56} height={56} style={styles.avatarPicture} />
            </View>
          ) : null}
        </View>
        <Text
          accessibilityRole="header"
          aria-level={1}
          style={[styles.title, activity.author ? styles.titleUnderAvatar : null]}
        >
          {activity.title}
        </Text>
        {activity.author ? (
          <Text style={styles.author}>{`${strings('activity.authored_by')} ${activity.author}`}</Text>
        ) : null}
        <Text style={styles.description}>{activity.long_description}</Text>
        <ListTitle borders style={styles.stepsTitle}>
          {strings('activity.steps')}
        </ListTitle>
        {this.renderSteps()}
      </ScrollView>
    );
  }
}

/**
 * Since this returns a function, react-redux calls it once per mounted component and uses the
 * inner function for store updates. The selectors are therefore created once per screen and not on
 * each update.
 */
const makeMapState = () => {
  const selectSteps = selectActivityStepsEntities();
  const selectLoading = selectIsActivityStepsLoading();
  return (state: RootState) => ({
    steps: selectSteps(state) as unknown as StepCardRecord[],
    isLoading: selectLoading(state),
  });
};

/**
 * Given as an object, the action creator is wrapped in dispatch, so calling the prop is enough to
 * start the load.
 */
export const Activity = connect(makeMapState, { findActivitySteps })(ActivityScreen);

/**
 * The avatar hangs 28 below the picture area, so titleUnderAvatar raises the title's top margin
 * from 12 to 36, which leaves a gap of 8 under it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  pictureArea: { minHeight: 180, backgroundColor: '#F6F6F6', overflow: 'visible' },
  avatar: {
    position: 'absolute',
    bottom: -28,
    left: WINDOW_WIDTH / 2 - 28,
    width: 56,
    height: 56,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.secondary,
    overflow: 'hidden',
    zIndex: 1,
  },
  avatarPicture: { width: 56, height: 56 },
  title: { ...globalStyles.fontBlack, fontSize: 20, textAlign: 'center', color: colors.black, marginTop: 12 },
  titleUnderAvatar: { marginTop: 36 },
  author: { ...globalStyles.fontRegular, fontSize: 14, textAlign: 'center', color: colors.grey, marginTop: 4 },
  description: {
    ...globalStyles.fontRegular,
    fontSize: 14,
    textAlign: 'left',
    color: colors.grey,
    marginHorizontal: 16,
    marginVertical: 12,
  },
  stepsTitle: { paddingHorizontal: 16, paddingVertical: 12 },
  steps: { paddingBottom: 24 },
});

export default Activity;
