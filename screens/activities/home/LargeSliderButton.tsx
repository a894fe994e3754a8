import React from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { largeSliderButtonStyles } from '@ui/components/forms/buttonStyles';
import { colors } from '@ui/theme';

export interface LargeSliderButtonProps {
  onPress?: () => void;
  /** While true, a press waits (with a spinner) and runs once loading ends. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  checked?: boolean;
}

interface State {
  checked: boolean;
  /** A press arrived while loading; it runs when loading ends. */
  waiting: boolean;
}

/** The slide button of the home carousel and the first-walk pages. */
export class LargeSliderButton extends React.Component<LargeSliderButtonProps, State> {
  override state: State = { checked: !!this.props.checked, waiting: false };

  override componentDidUpdate(): void {
    if (this.state.waiting && !this.props.loading) {
      this.setState({ waiting: false });
      this.props.onPress?.();
    }
  }

  private onPress = (): void => {
    if (!this.props.onPress) return;
    if (this.props.loading) {
      this.setState({ waiting: true });
      return;
    }
    this.props.onPress();
  };

  override render(): React.ReactNode {
    const { style, children } = this.props;
    if (this.state.waiting) {
      return (
        <View style={[largeSliderButtonStyles.button, style]}>
          <ActivityIndicator color={colors.white} accessibilityLabel="Loading" />
        </View>
      );
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={[largeSliderButtonStyles.button, style]}
        onPress={this.onPress}
      >
        <Text style={largeSliderButtonStyles.label}>{children}</Text>
      </TouchableOpacity>
    );
  }
}

export default LargeSliderButton;
