import React from 'react';
import {
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AuthenticatedImage } from '@ui/components/media/AuthenticatedImage';
import { useMainStyles, type StepSheetName } from '@ui/theme/styles/mainStyles';

export interface StepHeaderProps {
  /** The step screen's own sheet. */
  sheet: StepSheetName;
  /** The picture's address, or null for none. */
  picture: string | null;
  title?: string | null;
  instruction?: string | null;
  /** The step type's icon, drawn on the picture's lower edge by the screens whose sheet places one. */
  icon?: ImageSourcePropType | null;
}

/** What a header reads of a step sheet. */
interface HeaderSheet {
  header: ViewStyle & { width: number };
  stepIcon?: ImageStyle;
  texts: ViewStyle;
  textsBelowIcon: ViewStyle;
  title: TextStyle;
  instruction: TextStyle;
}

/** The picture, title and instruction over every step screen. */
export function StepHeader({ sheet, picture, title, instruction, icon }: StepHeaderProps) {
  const styles = useMainStyles()[sheet] as HeaderSheet;
  const { width } = styles.header;
  const withIcon = !!picture && !!icon && !!styles.stepIcon;
  return (
    <View>
      {picture ? (
        <View style={styles.header}>
          <AuthenticatedImage
            source={{ uri: picture }}
            width={width}
            resizeMode="cover"
            style={{ width, minHeight: 200 }}
            accessibilityIgnoresInvertColors
          />
          {withIcon ? <Image testID="stepIcon" source={icon} style={styles.stepIcon} /> : null}
        </View>
      ) : null}
      <View style={[styles.texts, withIcon ? styles.textsBelowIcon : null]}>
        {title ? (
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {instruction ? <Text style={styles.instruction}>{instruction}</Text> : null}
      </View>
    </View>
  );
}

export default StepHeader;
