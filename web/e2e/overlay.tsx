// Probe page: the loading overlay over a screen, and the result dialog; `?dialog=0` leaves the
// dialog closed so the overlay can be seen alone. The dialog closes itself after 5000 ms.
import React, { useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { ProgressIndicator } from '../../src/components/ProgressIndicator';
import { RevertMessage } from '../../src/components/RevertMessage';

const params = new URLSearchParams(window.location.search);

function Probe() {
  const [open, setOpen] = useState(params.get('dialog') !== '0');
  const type = params.get('type') ?? 'SUCCESS';
  return (
    <View style={{ flex: 1, backgroundColor: '#123' }}>
      <Text style={{ color: '#fff', padding: 20 }}>Screen below the overlay</Text>
      <ProgressIndicator loading />
      <RevertMessage
        openStatus={open}
        type={type}
        messages={
          type === 'SUCCESS' ? ['Great !', 'Your profile is saved'] : ['OOPS !', 'Something failed']
        }
        closeModal={() => setOpen(false)}
      />
    </View>
  );
}

AppRegistry.registerComponent('OverlayProbe', () => Probe);
AppRegistry.runApplication('OverlayProbe', { rootTag: document.getElementById('root') });
