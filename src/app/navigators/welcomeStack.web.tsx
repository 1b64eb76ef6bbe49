import { StyleSheet, View } from 'react-native';

import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';

import type { createWelcomeStack as CreateWelcomeStack } from '@/app/navigators/welcomeStack';

/**
 * The signed-out world's stack in the browser: the routes and history of the native stack, which
 * draws no header here and animates nothing in a browser, without its header and animation code,
 * which would bring the animation library and the list views into the first screen's script.
 * Every screen stays mounted while it is in the stack, as in the native stack; only the top one
 * shows, and the ones behind it are hidden from sight, the keyboard and screen readers.
 */
function WelcomeStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (descriptor === undefined) return null;
          const isTop = index === state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!isTop}
              style={[StyleSheet.absoluteFill, isTop ? null : styles.hidden]}
            >
              <View style={[styles.content, descriptor.options.contentStyle]}>
                {descriptor.render()}
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});

export const createWelcomeStack = createNavigatorFactory(
  WelcomeStackNavigator,
) as typeof CreateWelcomeStack;
