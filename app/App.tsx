import { Text, View } from 'react-native';

// Start-up shell until the library root lands.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tamsel Reader</Text>
    </View>
  );
}
