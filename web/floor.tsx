// The benchmark's floor: react-native-web drawing one View, bundled like the app.
import React from 'react';
import { AppRegistry, View } from 'react-native';

function Floor() {
  return <View testID="splash" style={{ width: 250, height: 120, backgroundColor: '#828282' }} />;
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
