import { useNavigation, useRoute } from '@react-navigation/native';

/** Whether the screen sits in a tab navigator, or is the first route of its parent. */
export function useTabOrFirstRoute(): boolean {
  const navigation = useNavigation();
  const route = useRoute();
  const state = navigation.getState();
  return state?.type === 'tab' || state?.routes[0]?.key === route.key;
}
