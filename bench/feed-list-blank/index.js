// A bare FlashList of the feed's users, two photos and names a row: the yardstick of the
// feed's scrolling. The benchmark hands the users to the page as `window.__feedUsers`.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { Image, StyleSheet, Text, View } from 'react-native';

const users = globalThis.__feedUsers ?? [];

function Card({ item }) {
  return (
    <View style={styles.card}>
      <Image source={{ uri: item.photo }} style={styles.photo} />
      <Text style={styles.name}>{item.name}</Text>
    </View>
  );
}

function App() {
  return (
    <View testID="bench.feed-list" style={styles.screen}>
      <FlashList data={users} numColumns={2} keyExtractor={(user) => user.id} renderItem={Card} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { flex: 1, margin: 4 },
  photo: { width: '100%', aspectRatio: 0.75, borderRadius: 8, backgroundColor: '#ddd' },
  name: { marginTop: 4, fontSize: 15 },
});

registerRootComponent(App);
