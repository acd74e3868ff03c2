/* eslint-disable no-restricted-imports -- the reference app is a bare Expo app */
// The blank app of bench/blankApp, starting the library's database instead of running one query.
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { initialiseDatabase } from '../../library/database';

function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    initialiseDatabase().then(() => setReady(true));
  }, []);
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      {ready ? (
        <Pressable accessibilityRole="button">
          <Text>Ready</Text>
        </Pressable>
      ) : null}
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
