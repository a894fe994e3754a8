import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

// The smallest react-native-web page: the yardstick for the app's first-screen time.
function Minimal() {
  return (
    <View>
      <Text>Welcome</Text>
    </View>
  );
}

registerRootComponent(Minimal);
