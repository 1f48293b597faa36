// A bare FlashList of the feed's users, one card (a photo and a name) a row, as the feed draws
// them: the yardstick of the feed's scrolling. The benchmark hands the users to the page as
// `window.__feedUsers`, and how far the feed scrolled as `window.__feedScrollDistance`: the rows
// are then as tall as it takes for this list to scroll as far.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { Image, StyleSheet, Text, View } from 'react-native';

const users = globalThis.__feedUsers ?? [];
const distance = globalThis.__feedScrollDistance;
const rowHeight =
  distance === undefined ? undefined : (distance + window.innerHeight) / users.length;
const MARGIN = 4;

function Card({ item }) {
  const sized =
    rowHeight === undefined
      ? null
      : { height: rowHeight - 2 * MARGIN, flexGrow: 0, flexBasis: 'auto' };
  return (
    <View style={[styles.card, sized]}>
      <Image source={{ uri: item.photo }} style={[styles.photo, sized && styles.filling]} />
      <Text style={styles.name}>{item.name}</Text>
    </View>
  );
}

function App() {
  return (
    <View testID="bench.feed-list" style={styles.screen}>
      <FlashList data={users} keyExtractor={(user) => user.id} renderItem={Card} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { flex: 1, margin: MARGIN },
  photo: { width: '100%', aspectRatio: 0.75, borderRadius: 8, backgroundColor: '#ddd' },
  filling: { flex: 1, aspectRatio: undefined },
  name: { marginTop: 4, fontSize: 15 },
});

registerRootComponent(App);
