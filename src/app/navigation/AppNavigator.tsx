import { createContext, useContext, useEffect, useMemo, type ComponentType } from 'react';
import { StatusBar } from 'react-native';
import { NavigationContainer, type NavigationProp, type RouteProp } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { MainTabBar, renderTabIcon } from './MainTabBar';
import { navigationRef, type RootParamList } from './navigationRef';
import { createNavigationHandle } from './NavigationHandle';
import { PlaceholderScreen } from './PlaceholderScreen';
import {
  MY_TAB,
  NO_GESTURE_ROUTES,
  STACK_ROUTES,
  TAB_ROUTES,
  type RouteName,
  type TabRouteName,
} from './routeNames';
import { recordKeyOf } from './recordParams';
import { loaderFor } from './screens';
import { screenFromLoader } from './screenChunks';
import { setScreenPreloader } from './screenPreload';
import type { ScreenComponent } from './screenTypes';
import { cardTransitionSpec, interpolatorFor } from './transitions';
import { TAB_LABELS } from './tabs';
import { installNavigationTestHooks } from './testHooks';
import { isAndroid, isIOS } from '../../config/settings';
import { componentHoc } from '../screenWrapper/componentHoc';
import { setNavigatorBackHandler } from '../../native/BackPress';
import { makeStatusBarTransparent } from '../../native/statusBar';
import { config as themeColours } from '../../utils/ScreenAdapter';

type RNProps = { navigation: NavigationProp<RootParamList>; route: RouteProp<RootParamList, string> };

const Stack = createStackNavigator<RootParamList>();
const Tab = createBottomTabNavigator<RootParamList>();

/** The key of the card a screen lives in; tab screens live in the MyTab card. */
const StackKeyContext = createContext<string | undefined>(undefined);

/** Each route name gets its own screen wrapper around its screen. */
function wrapScreen(Screen: ScreenComponent): ComponentType<RNProps> {
  const WrappedScreen = componentHoc(Screen);
  function RoutedScreen({ navigation, route }: RNProps) {
    const parentKey = useContext(StackKeyContext);
    const stackKey = parentKey ?? route.key;
    const handle = useMemo(
      () => createNavigationHandle(navigation, route, stackKey),
      [navigation, route, stackKey],
    );
    return <WrappedScreen key={recordKeyOf(route.name, route.params)} navigation={handle} />;
  }
  return RoutedScreen;
}

const wrapped = new Map<RouteName, ComponentType<RNProps>>();

function screenFor(name: RouteName): () => ComponentType<RNProps> {
  return () => {
    let component = wrapped.get(name);
    if (!component) {
      const loader = loaderFor(name);
      const Screen: ScreenComponent = loader
        ? screenFromLoader(loader)
        : (props) => <PlaceholderScreen {...props} routeName={name} />;
      component = wrapScreen(Screen);
      wrapped.set(name, component);
    }
    return component;
  };
}

/** Runs before the standard tab handling. */
export function tabPressHook(): void {
  StatusBar.setBarStyle('dark-content', true);
  if (isAndroid()) makeStatusBarTransparent(true);
}

function MyTabScreen({ route }: RNProps) {
  return (
    <StackKeyContext.Provider value={route.key}>
      <Tab.Navigator
        backBehavior="firstRoute"
        tabBar={(props) => <MainTabBar {...props} />}
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarActiveTintColor: themeColours.primaryColor,
          tabBarInactiveTintColor: themeColours.tabBlack,
        }}
      >
        {TAB_ROUTES.map((name: TabRouteName) => (
          <Tab.Screen
            key={name}
            name={name}
            getComponent={screenFor(name)}
            options={{ title: TAB_LABELS[name], tabBarIcon: ({ focused }) => renderTabIcon(name, focused) }}
            listeners={({ navigation }) => ({
              tabPress: () => {
                tabPressHook();
                if (name === 'SendFriendPage1') navigation.setParams({ type: 1 });
              },
            })}
          />
        ))}
      </Tab.Navigator>
    </StackKeyContext.Provider>
  );
}

/** Card options of a route: no header, the back gesture on iOS only (and never on four routes). */
export function cardOptionsFor(name: string, params: object | undefined): StackNavigationOptions {
  return {
    headerShown: false,
    // With 'screen' the web build lets a card grow past the window and scrolls the document;
    // 'float' keeps every card the window's height, as on a phone, so lists scroll themselves.
    headerMode: 'float',
    gestureEnabled: isIOS() && !NO_GESTURE_ROUTES.has(name as RouteName),
    transitionSpec: cardTransitionSpec,
    // The tabs' card is the stack's root and never slides itself: below a card it moves with that
    // card's interpolator. With no style of its own its first frame sets no animated value.
    cardStyleInterpolator:
      name === MY_TAB
        ? CardStyleInterpolators.forNoAnimation
        : interpolatorFor((params as { transition?: unknown } | undefined)?.transition),
  };
}

/**
 * The navigator's own answer to the back key, after every other handler: close the top card;
 * on MyTab away from the home tab, go to the home tab; otherwise leave the press unhandled.
 */
export function navigatorBackPress(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** Builds the app's navigator once; the first screen depends on `newUser`. */
export function configAppNavigator(newUser: boolean): ComponentType {
  const initialRouteName = newUser ? 'NewUserLoginPage' : MY_TAB;
  installNavigationTestHooks();
  setScreenPreloader((name) => void screenFor(name)());
  function AppNavigator() {
    useEffect(() => {
      setNavigatorBackHandler(navigatorBackPress);
      return () => setNavigatorBackHandler(undefined);
    }, []);
    return (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={({ route }) => cardOptionsFor(route.name, route.params)}
        >
          <Stack.Screen name={MY_TAB} component={MyTabScreen} />
          {STACK_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} getComponent={screenFor(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  return AppNavigator;
}
