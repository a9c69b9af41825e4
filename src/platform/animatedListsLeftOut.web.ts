// What the web build's Animated.FlatList and Animated.SectionList are (see
// metro.config.js): nothing here uses them, and the real ones would bring the whole
// virtualized list into the start bundle. Lint refuses them in the app's code.
import { forwardRef } from 'react';

export default forwardRef(function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build; use FlatList');
});
