// The benchmark's floor: react-native-web drawing one View with the splash's logo, then, after
// the same 2000 ms the app's splash holds, two inputs like the login form's. Built on its own,
// so it carries only react-native-web.
import React, { useEffect, useState } from 'react';
import { AppRegistry, Image, TextInput, View } from 'react-native';
import logo from '../src/assets/Images/Logo-gif.gif';

const SPLASH_MS = 2000;

function Floor() {
  const [form, setForm] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setForm(true), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!form) {
    return (
      <View testID="splash" style={{ width: 250, height: 120, backgroundColor: '#828282' }}>
        <Image source={logo} style={{ width: 220, height: 100 }} resizeMode="contain" />
      </View>
    );
  }
  return (
    <View style={{ padding: 20, gap: 12 }}>
      <TextInput placeholder="Email Id" style={{ height: 44, borderWidth: 1 }} />
      <TextInput placeholder="Password" secureTextEntry style={{ height: 44, borderWidth: 1 }} />
    </View>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
