// Stands in, in the web build, for the animated FlatList and SectionList of React Native Web's
// Animated, which the app never draws: they would bring the virtualised list into the start.
export default function absentAnimatedList(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are not part of the web build: animate a list made with Animated.createAnimatedComponent.',
  );
}
