/*
 * Draws components that throw and checks what is left on the screen. The first test puts a stack
 * with the shared `screenLayout` inside tabs, so a failure should stay within one screen while the
 * header and the tab bar go on working. The second wraps a whole app in the root boundary and
 * recovers through its Reload button. Both also check that the error's own text is not shown.
 */
import { View } from 'react-native';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { screenLayout } from '@/app/navigators/screenLayout';
import { Button } from '@/ui/Button';
import { RootErrorBoundary } from '@/ui/RootErrorBoundary';
import { Text } from '@/ui/Text';

type StackParams = { Home: undefined; Broken: undefined };
const Stack = createNativeStackNavigator<StackParams>();
const Tab = createBottomTabNavigator();

// The failure carries a detail that must never reach the screen.
const failure = () => new Error('secret-detail: cannot read property of undefined');

function Home({ navigation }: NativeStackScreenProps<StackParams, 'Home'>) {
  return <Button text="Open the broken screen" onPress={() => navigation.navigate('Broken')} />;
}

/**
 * Throws at each draw, so a repeated attempt fails as well and the boundary has to take over.
 */
function Broken(): never {
  throw failure();
}

function OtherTab() {
  return <Text>The other tab still works</Text>;
}

function FirstTab() {
  return (
    <Stack.Navigator screenLayout={screenLayout}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen
        name="Broken"
        component={Broken}
        // Under jest the native header draws no back arrow of its own; this one stands in.
        options={({ navigation }) => ({
          headerLeft: () => <Button text="Back" onPress={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React reports every caught failure on the console; the tests look at the screen instead.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('a screen that fails to draw', () => {
  it('says so in its own place, and its back control and the other tabs keep working', async () => {
    // The tabs' own headers are off, which leaves the stack's header, with its Back button, as the
    // one under test.
    render(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="First" component={FirstTab} />
          <Tab.Screen name="Second" component={OtherTab} />
        </Tab.Navigator>
      </NavigationContainer>,
    );

    fireEvent.press(await screen.findByRole('button', { name: 'Open the broken screen' }));
    expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
    // Checked only once the message has appeared; before that, the missing detail would prove
    // nothing.
    expect(screen.queryByText(/secret-detail/)).toBeNull();

    // The header lies outside the boundary, so its back control still leads back.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Open the broken screen' })).toBeOnTheScreen();
    // Going back takes the broken screen off the stack together with its boundary, so the message
    // goes too.
    expect(screen.queryByText('Something went wrong...')).toBeNull();

    // A pattern rather than the exact name, so that anything the tab bar adds to the button's
    // label does not matter.
    fireEvent.press(screen.getByRole('button', { name: /Second/ }));
    expect(await screen.findByText('The other tab still works')).toBeOnTheScreen();
  });
});

describe('RootErrorBoundary', () => {
  it('replaces a failed app with the message, and Reload draws the app afresh', async () => {
    // A plain variable, not React state: changing it redraws nothing, so the recovery below can
    // come only from pressing Reload.
    let isBroken = true;
    const drawn = jest.fn();
    function FlakyApp() {
      drawn();
      if (isBroken) throw failure();
      return (
        <View>
          <Text>The app</Text>
        </View>
      );
    }
    render(
      <RootErrorBoundary>
        <FlakyApp />
      </RootErrorBoundary>,
    );

    expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
    expect(screen.queryByText(/secret-detail/)).toBeNull();
    // React may try a failing component more than once, so the count so far is noted and later
    // compared as "greater than" instead of with a fixed number.
    const drawsBeforeReload = drawn.mock.calls.length;

    // Must change before the press, or the fresh draw would throw again and the message would
    // stay.
    isBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByText('The app')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong...')).toBeNull();
    expect(drawn.mock.calls.length).toBeGreaterThan(drawsBeforeReload);
  });
});
