// A bare FlashList of the feed's users, one card a row as the feed draws them, with what a card
// shows as plain views: the photo, and over a gradient at its foot the name line and the
// presence mark (a tinted icon or a dot). The yardstick of the feed's scrolling. The benchmark
// hands the users to the page as `window.__feedUsers`, and how far the feed scrolled as
// `window.__feedScrollDistance`: the rows are then as tall as it takes for this list to scroll
// as far.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { Image, StyleSheet, Text, View } from 'react-native';

const users = globalThis.__feedUsers ?? [];
const distance = globalThis.__feedScrollDistance;
const rowHeight =
  distance === undefined ? undefined : (distance + window.innerHeight) / users.length;
const MARGIN = 4;

const ONLINE = '#2EA948';
const OFFLINE = '#9E9E9E';

/** The app's own icons of a presence. */
const icons = {
  camera: require('../../src/resources/assets/lumenvale/online-with-camera-icon.png'),
  phone: require('../../src/resources/assets/online-with-mobile-icon.png'),
};

function Mark({ mark }) {
  if (mark === 'camera') return <Image source={icons.camera} style={styles.camera} />;
  const online = mark.endsWith('-online');
  if (mark.startsWith('phone')) {
    return (
      <Image
        source={icons.phone}
        style={[styles.phone, { tintColor: online ? ONLINE : OFFLINE }]}
      />
    );
  }
  return <View style={[styles.dot, { backgroundColor: online ? ONLINE : OFFLINE }]} />;
}

function Card({ item }) {
  const sized =
    rowHeight === undefined
      ? null
      : { height: rowHeight - 2 * MARGIN, flexGrow: 0, flexBasis: 'auto' };
  return (
    <View style={[styles.card, sized]}>
      <Image source={{ uri: item.photo }} style={[styles.photo, sized && styles.filling]} />
      <View style={styles.gradient}>
        <Text style={styles.name} numberOfLines={1}>
          {item.text}
        </Text>
        <Mark mark={item.mark} />
      </View>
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
  card: {
    flex: 1,
    margin: MARGIN,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#F5F5F5',
  },
  photo: { width: '100%', aspectRatio: 0.75, backgroundColor: '#ddd' },
  filling: { flex: 1, aspectRatio: undefined },
  gradient: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: 72,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    padding: 8,
    backgroundImage: 'linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.3))',
  },
  name: { fontSize: 15, color: '#FFFFFF' },
  camera: { width: 20, height: 20, tintColor: '#79A3CC' },
  phone: { width: 15, height: 19 },
  dot: { width: 12, height: 12, borderRadius: 6 },
});

registerRootComponent(App);
