/* eslint-disable no-restricted-imports -- the reference app is a bare Expo app, without our platform layer */
// A blank Expo app that does the least an app with a library must do at start: open an
// expo-sqlite database and run one query, then show a button.
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

function App() {
  const [count, setCount] = useState(null);
  useEffect(() => {
    openDatabaseAsync('blank-reference.db')
      .then((db) => db.getFirstAsync('SELECT count(*) AS n FROM sqlite_master'))
      .then((row) => setCount(row.n));
  }, []);
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      {count !== null ? (
        <Pressable accessibilityRole="button">
          <Text>Ready ({count})</Text>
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
