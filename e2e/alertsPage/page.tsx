// Browser side of e2e/alerts.e2e.ts: the app's dialog over a modal sheet, the way a screen shows
// an alert from one of its sheets (a refused value, a failed save), in a bare page bundled by
// esbuild.
import { useState } from 'react';
import { AppRegistry, Modal, Pressable, Text, View } from 'react-native';

import { AlertHost, showAlert } from '../../platform/alerts.web';

function Page() {
  const [open, setOpen] = useState(false);
  return (
    <View style={{ flex: 1 }}>
      <Pressable role="button" onPress={() => setOpen(true)}>
        <Text>Open sheet</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' }}>
          <View style={{ backgroundColor: '#fff', padding: 24, gap: 12 }}>
            <Pressable role="button" onPress={() => setOpen(false)}>
              <Text>Close sheet</Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={() =>
                showAlert('Could not complete that', 'Choose between 1 and 180 minutes.')
              }
            >
              <Text>Start timer</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
      <AlertHost />
    </View>
  );
}

AppRegistry.registerComponent('page', () => Page);
AppRegistry.runApplication('page', { rootTag: document.getElementById('root') });
