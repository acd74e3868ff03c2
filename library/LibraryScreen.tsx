import { Text, View } from 'react-native';

export interface LibraryScreenProps {
  onOpenBook: (bookId: string) => void;
}

// Placeholder until the library screen lands.
export default function LibraryScreen(_props: LibraryScreenProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tamsel Reader — library screen placeholder</Text>
    </View>
  );
}
