import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { API } from '@core/data/API';
import { alertFailure } from '@core/data/failureAlert';
import { logger } from '@core/logger';
import { strings } from '@core/strings';
import { USER_STORAGE_KEY } from '@core/walking';
import { rangeBeacons, type Installation, type RangeState } from '@core/walking/beaconRanging';
import { failureText, serverExplanation } from '@core/walking/failureText';
import { countStep, SAMPLING_INTERVAL_MS, type AccelerometerSample } from '@core/walking/stepCounter';
import {
  EMPTY_TALLY,
  markSent,
  startRun,
  unsentSteps,
  withOneStep,
  withRunTotal,
  type StepTally,
} from '@core/walking/stepTally';
import {
  addBeaconsDidRangeListener,
  addStepWalkedListener,
  RNQuesselBeacon,
  type BeaconRange,
} from '@platform/beacons';
import { geo } from '@platform/location';
import { addAccelerometerListener, SensorManager } from '@platform/sensors';
import { colors } from '@ui/theme';
import { images } from '@ui/theme/images';

import { EnergyCalculations } from './EnergyCalculations';
import { EnergyTotal } from './EnergyTotal';
import { OutlineButton } from './OutlineButton';
import './journeyHook';

export interface WalkingParams {
  /** The known tiles; a beacon belongs to the tile whose id is its major number. */
  installations?: Installation[] | null;
  onBack?: () => void;
  /** Called with the tile's id once the steps were sent. */
  onPressLeaderboard?: (installationId: string) => void;
}

export interface WalkingProps {
  route?: { params?: WalkingParams };
  goToFirstWalk?: () => void;
}

interface WalkingState {
  /** The walk's steps and how many of them the server has; the count shown and sent is the rest. */
  tally: StepTally;
  /** Time of the last step found by the accelerometer detector. */
  lastStepCountedAt: number;
  beaconsInRange: boolean;
  installationId: string;
  isLoading: boolean;
  calibrating: boolean;
}

type Subscription = { remove(): void };

/** iOS has the app's own native step counter; elsewhere the screen finds steps in accelerometer samples. */
const usesNativeCounter = (): boolean => Platform.OS === 'ios';

/**
 * A walk on energy tiles: counts footsteps while a known tile is in range, shows the energy they
 * made, and on "Done" sends them and hands over to that tile's leaderboard.
 */
export class Walking extends React.Component<WalkingProps, WalkingState> {
  override state: WalkingState = {
    tally: EMPTY_TALLY,
    lastStepCountedAt: Date.now(),
    beaconsInRange: true,
    installationId: '',
    isLoading: false,
    calibrating: false,
  };

  /** The stored walker id; kept for the server's sake, nothing reads it yet. */
  walkerId: string | null = null;

  private subscriptions: Subscription[] = [];
  /** The range as of the last report, ahead of the rendered state (reports may arrive between renders). */
  private range: RangeState = { beaconsInRange: true, installationId: '' };
  private sending = false;
  private mounted = false;
  /** The walker closed the walk while the send ran: when it ends it opens nothing. */
  private closedDuringSend = false;

  constructor(props: WalkingProps) {
    super(props);
    AsyncStorage.getItem(USER_STORAGE_KEY)
      .then((value) => {
        this.walkerId = value;
      })
      .catch((failure: unknown) => logger.always('Walking#walkerId', failure));
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.startCountingSteps();
    this.subscriptions = [
      addStepWalkedListener(this.onStepWalked),
      addAccelerometerListener(this.calculateNumberOfSteps),
      addBeaconsDidRangeListener(this.onBeaconsDidRange),
    ];
  }

  override componentDidUpdate(): void {
    geo.init();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    geo.destroy();
    this.stopCountingSteps();
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  startCountingSteps(): void {
    if (usesNativeCounter()) {
      // The native counter's totals start again from 0 with each run.
      this.setState(({ tally }) => (tally.runStart === tally.counted ? null : { tally: startRun(tally) }));
      RNQuesselBeacon.startCountingSteps();
    } else SensorManager.startAccelerometer(SAMPLING_INTERVAL_MS);
  }

  stopCountingSteps(): void {
    if (usesNativeCounter()) RNQuesselBeacon.stopCountingSteps();
    else SensorManager.stopAccelerometer();
  }

  /** The native counter reports its total since its run began. */
  onStepWalked = (steps: number): void => {
    this.setState((previous) => ({ tally: withRunTotal(previous.tally, steps) }));
  };

  calculateNumberOfSteps = (sample: AccelerometerSample): void => {
    // The gap is measured with the clock at the handling of each sample.
    const now = Date.now();
    this.setState((previous) => {
      const counted = { stepsWalked: previous.tally.counted, lastStepCountedAt: previous.lastStepCountedAt };
      const next = countStep(counted, sample, now);
      return next ? { tally: withOneStep(previous.tally), lastStepCountedAt: next.lastStepCountedAt } : null;
    });
  };

  onBeaconsDidRange = (report: BeaconRange | null | undefined): void => {
    const outcome = rangeBeacons(this.range, report?.beacons, this.props.route?.params?.installations);
    if (outcome.startCounting) this.startCountingSteps();
    if (outcome.stopCounting) this.stopCountingSteps();
    const { beaconsInRange, installationId } = outcome;
    if (beaconsInRange === this.range.beaconsInRange && installationId === this.range.installationId) return;
    this.range = { beaconsInRange, installationId };
    this.setState(this.range);
  };

  onPressLeaderboard = async (): Promise<void> => {
    if (this.sending) return;
    this.sending = true;
    this.closedDuringSend = false;
    this.setState({ isLoading: true });
    const installationId = String(this.state.installationId);
    // What is unsent now; steps counted while the send runs stay for the next one.
    const steps = unsentSteps(this.state.tally);
    try {
      await API.sendSteps(installationId, steps);
    } catch (failure) {
      this.sending = false;
      if (this.mounted) this.setState({ isLoading: false });
      this.showSendFailure(failure);
      return;
    }
    this.sending = false;
    if (this.mounted) this.setState((previous) => ({ isLoading: false, tally: markSent(previous.tally, steps) }));
    this.updateUserPoints();
    if (this.mounted && !this.closedDuringSend) this.props.route?.params?.onPressLeaderboard?.(installationId);
  };

  /** The steps stay counted, and "Done" sends them again (after a session's end the sign-in has said enough). */
  private showSendFailure(failure: unknown): void {
    logger.always('Walking#sendSteps', failureText(failure));
    const explanation = serverExplanation(failure);
    const kept = strings('walking.steps_kept');
    alertFailure(failure, {
      title: strings('walking.error_send_steps'),
      message: explanation ? `${explanation}\n\n${kept}` : kept,
    });
  }

  /** Refills the local data (points included) after a walk; it is not waited for. */
  updateUserPoints(): void {
    API.getInitialFetch()
      .then(() => API.log('Walking#updateUserPoints', API.user()))
      .catch((failure: unknown) => logger.always('Error Fetching Points', failureText(failure)));
  }

  goToFirstWalk = (): void => {
    this.props.goToFirstWalk?.();
  };

  private onClose = (): void => {
    if (this.sending) this.closedDuringSend = true;
    this.props.route?.params?.onBack?.();
  };

  override render(): React.ReactNode {
    const { beaconsInRange, calibrating, isLoading } = this.state;
    const totalSteps = unsentSteps(this.state.tally);
    return (
      <ImageBackground
        source={images.backgrounds.bg_gradient_1}
        resizeMode="cover"
        style={walkingStyles.background}
        imageStyle={walkingStyles.backgroundImage}
      >
        <View style={walkingStyles.topRow}>
          <View style={walkingStyles.side}>
            {beaconsInRange ? (
              <Image
                source={images.top.icon_bluetooth}
                accessibilityLabel="Bluetooth"
                style={walkingStyles.bluetooth}
                resizeMode="contain"
              />
            ) : null}
          </View>
          <View style={walkingStyles.middle}>
            <EnergyTotal calibrating={calibrating} totalSteps={totalSteps} />
          </View>
          <View style={[walkingStyles.side, walkingStyles.closeSide]}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="close" onPress={this.onClose}>
              <Image source={images.icons.icon_close_dark} style={walkingStyles.close} />
            </TouchableOpacity>
          </View>
        </View>
        <View style={walkingStyles.divider}>
          <View style={walkingStyles.line} />
          <Text style={walkingStyles.powered}>{strings('walking.powered')}</Text>
          <View style={walkingStyles.line} />
        </View>
        <EnergyCalculations calibrating={calibrating} totalSteps={totalSteps} />
        <View style={walkingStyles.bottom}>
          {isLoading ? (
            <View style={walkingStyles.sending}>
              <ActivityIndicator size="large" color={colors.activity_indicator} accessibilityLabel="Sending steps" />
            </View>
          ) : (
            <OutlineButton color={colors.white} onPress={() => void this.onPressLeaderboard()}>
              {strings('general.done')}
            </OutlineButton>
          )}
        </View>
      </ImageBackground>
    );
  }
}

export const walkingStyles = StyleSheet.create({
  background: { flex: 1 },
  // Without a size of its own the picture keeps its file's size and leaves wider screens uncovered.
  backgroundImage: { width: '100%', height: '100%' },
  topRow: { height: 210, marginTop: 120, marginBottom: 120, flexDirection: 'row', alignItems: 'center' },
  side: { width: 50, alignItems: 'center' },
  closeSide: { alignSelf: 'flex-start' },
  middle: { flex: 1 },
  bluetooth: { width: 24, height: 24 },
  close: { width: 20, height: 20 },
  divider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { width: 70, height: 1, backgroundColor: colors.white },
  powered: { color: colors.white, fontSize: 14, marginHorizontal: 10 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 32 },
  sending: {
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.white,
    marginHorizontal: 38,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default Walking;
