import { StyleSheet, Text, View } from 'react-native';

export function Application() {
  return (
    <View style={styles.root} testID="app.component">
      <Text>Lumenvale</Text>
    </View>
  );
}

Application.displayName = 'app.component';

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
