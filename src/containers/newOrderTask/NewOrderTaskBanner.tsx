// The strip that advertises the new-user order task on other screens; it shows only while the
// user takes part.
import { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getUserOrderTask } from './actions';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/store';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Draws a strip with two server-written lines and a button that leads to the task's screen. Its
 * data is the order-task record in the store, which it asks for itself by dispatching
 * getUserOrderTask once user data is present. Until that record marks the user as new it draws
 * nothing, yet stays mounted and keeps listening, so the strip can appear later without help from
 * its host.
 */
const selectTaskData = (state: RootState): unknown =>
  (state.taskReducer as { orderTaskData?: unknown }).orderTaskData;

/** The user takes part in the task while its record says so. */
export const selectIsNewUser = (state: RootState): boolean => {
  // The record is untyped, so each level is checked before it is read. Only a real true counts; 1
  // or "true" does not.
  const record = selectTaskData(state);
  return isRecord(record) && isRecord(record.data) && record.data.isNewUser === true;
};
const selectUserData = (state: RootState): unknown => (state.loginReducer as { userData?: unknown }).userData;

/** Embedding screens may pass more (a style, a text colour); the strip draws the same. */
type Props = { navigation: Pick<NavigationHandle, 'navigate'> & { state?: { routeName?: string } } };

export function NewOrderTaskBanner({ navigation }: Props) {
  const dispatch = useDispatch();
  const taskData = useSelector(selectTaskData);
  const userData = useSelector(selectUserData);
  // Anything but a record inside a record becomes undefined, which hides the strip.
  const data = isRecord(taskData) && isRecord(taskData.data) ? taskData.data : undefined;
  const isShown = data?.isNewUser === true;

  useEffect(() => {
    // Runs on mount and again whenever the user data changes, for instance after a sign-in.
    // Without a data field in it nothing is requested.
    if (isRecord(userData) && userData.data) dispatch(getUserOrderTask());
  }, [dispatch, userData]);

  // Each draw of a shown banner counts.
  useEffect(() => {
    // With no dependency list this runs after each render, also one caused by a store change;
    // adding a list would lower the counts.
    if (isShown) onEvent('IndexPage_NewTaskShow');
  });

  // Has to stay below the hooks, since React needs the same hooks on every render, and the request
  // above must also go out while the strip is hidden.
  if (!isShown) return null;
  const lines = Array.isArray(data.copyWriting) ? data.copyWriting : [];
  // A missing or non-text line is drawn empty: with ["a", 5], line(0) is "a" and line(1) is "".
  const line = (index: number) => (typeof lines[index] === 'string' ? (lines[index] as string) : '');

  const claim = () => {
    // The host may pass no route name; the event then goes out with empty parameters instead of an
    // undefined page.
    const page = navigation.state?.routeName;
    onEventWhitParams('IndexPage_NewTask', page ? { page } : {});
    navigation.navigate('NewOrdersPage');
  };

  return (
    <View style={styles.strip} testID="new-order-task-banner">
      <Image
        source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/newOrderTask.png') }}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text style={styles.first} numberOfLines={1}>
          {line(0)}
        </Text>
        <Text style={styles.second} numberOfLines={1}>
          {line(1)}
        </Text>
      </View>
      <TouchableOpacity style={styles.button} onPress={claim} testID="new-order-task-claim">
        <Text style={styles.buttonText}>马上领取</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Of the full width of 355, paddings, picture and text margins take 62, which leaves 293 for texts
 * and button. The texts flex and are cut to one line each, so long wording does not push the
 * button out.
 */
const styles = StyleSheet.create({
  strip: {
    width: scaleSize(355),
    // Narrower hosts (the withdrawal pop-up's card) get the strip at their own width.
    maxWidth: '100%',
    height: scaleSize(46),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(8),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  picture: { width: scaleSize(30), height: scaleSize(30) },
  texts: { flex: 1, marginHorizontal: scaleSize(8) },
  first: { fontSize: setSpText(12), color: '#333333' },
  second: { fontSize: setSpText(11), color: '#999999', marginTop: scaleSize(2) },
  button: {
    backgroundColor: '#FB133C',
    borderRadius: scaleSize(13),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(5),
  },
  buttonText: { color: '#FFFFFF', fontSize: setSpText(12) },
});
