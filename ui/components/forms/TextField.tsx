import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { palette } from '@ui/theme/colors';
import { globalStyles } from '@ui/theme/globalStyles';
import { images } from '@ui/theme/images';

export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'value'> {
  value?: string | null;
  /** Shown inside the box while the field is empty. */
  label?: string;
  onChangeText?: (text: string) => void;
  /** Adds the show-password eye. */
  password?: boolean;
  secureTextEntry?: boolean;
  onShowPassword?: () => void;
  smallPhone?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The bordered input with an in-field label; the caller keeps the value. */
export class TextField extends React.Component<TextFieldProps> {
  static icons: { visible: ImageSourcePropType; hide: ImageSourcePropType } = {
    visible: images.icons.icon_password_view,
    hide: images.icons.icon_password_hide,
  };

  private input = React.createRef<TextInput>();

  /** Puts the cursor into the input. */
  focus(): void {
    this.input.current?.focus();
  }

  override render(): React.ReactNode {
    const { value, label, onChangeText, password, secureTextEntry, onShowPassword, smallPhone, style, ...inputProps } =
      this.props;
    const empty = value === '' || value == null;
    return (
      <View style={[styles.box, style]}>
        {empty && label ? (
          <Text pointerEvents="none" style={[globalStyles.fontMedium, styles.label, { top: smallPhone ? 2 : 16 }]}>
            {label}
          </Text>
        ) : null}
        <TextInput
          accessibilityLabel={label}
          {...inputProps}
          ref={this.input}
          value={value ?? ''}
          onChangeText={onChangeText}
          secureTextEntry={!!secureTextEntry}
          style={[globalStyles.fontMedium, styles.input, { height: smallPhone ? 30 : 52 }]}
        />
        {password ? (
          <TouchableOpacity
            activeOpacity={1}
            accessibilityRole="button"
            accessibilityLabel={secureTextEntry ? 'Show password' : 'Hide password'}
            onPress={onShowPassword}
            style={[styles.eye, { right: smallPhone ? 5 : 16 }]}
          >
            <Image
              testID={secureTextEntry ? 'passwordHiddenIcon' : 'passwordVisibleIcon'}
              source={secureTextEntry ? TextField.icons.hide : TextField.icons.visible}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    borderColor: palette.light_grey,
    borderWidth: 1,
    backgroundColor: palette.white,
    borderRadius: 5,
    justifyContent: 'center',
  },
  label: { position: 'absolute', left: 16, right: 16, fontSize: 16, color: palette.light_grey },
  // A box narrower than the input's width (the short birth-date and name fields) keeps the input inside it.
  input: { fontSize: 16, color: palette.grey, width: 300, maxWidth: '100%', paddingHorizontal: 16 },
  // Centred on the box, which is lower than the eye in the compact form.
  eye: {
    position: 'absolute',
    top: '50%',
    marginTop: -26,
    width: 44,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default TextField;
