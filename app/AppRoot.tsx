import React from 'react';
import { Text, View } from 'react-native';

export class AppRoot extends React.Component {
  override render(): React.ReactNode {
    return (
      <View>
        <Text>Norvale</Text>
      </View>
    );
  }
}
