// "转链": the user pastes goods links or a goods message and gets it back with the links turned
// into their own affiliate links. The screen keeps clipboard recognition off while it exists, so
// what it and its panel copy does not come back as a recognition pop-up.
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getSpinChainAndGoodDetail } from './actions';
import type { SpinChainState } from './reducer';
import { SpinChainResultPanel } from './SpinChainResultPanel';
import { SpinChainTipBar } from './SpinChainTipBar';
import { ChainIcon } from './pictures';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { NavigationBar } from '../../components/NavigationBar';
import { useLoginField } from '../../app/store/hooks';
import { hasUserInfo } from '../../app/session/userRecord';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { showToast } from '../../native/toast';
import { failureTextOf, GENERAL_FAILURE_TEXT } from '../../api/failureText';

/**
 * The cap holds at three points: the text handed over by navigation, the input's own `maxLength`,
 * and each change event. The input's limit acts on typing only, so a handed-over text of 1,200
 * characters has to be cut to its first 1,000 in code.
 */
export const SPIN_CHAIN_MAX_LENGTH = 1000;
export const EMPTY_TEXT_TOAST = '链接或者文案不能为空';
/** The server's text when the converted text holds Taobao links and Taobao is not authorised. */
export const TAOBAO_UNBOUND = '用户未绑定淘宝';
/** Only this code carries a converted text to show. */
const CONVERTED = 200;
/**
 * Used both as the input's line count and for its fixed height: 9 lines of 20 give 180 before
 * scaling.
 */
const BOX_LINES = 9;
const LINE_HEIGHT = 20;

/**
 * The double cast switches off type checking for this slice, so a renamed reducer key would show
 * up only at run time.
 */
const spinChain = (state: RootState) => state.spinChainAndGoodDetailReducer as unknown as SpinChainState;

/**
 * Reads a field from a value of unknown shape without throwing. The null check is needed because
 * `typeof null` is also 'object'; a string, number or missing value gives undefined.
 */
const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/**
 * What a conversion reply or failure asks of the screen. Only code 200 with a converted text opens
 * the panel; anything else the user asked for ends in a failure text, the server's where it has one
 * ("成功" of a success reply is not one).
 */
export function spinChainOutcome(
  data: unknown,
  error: unknown,
): { kind: 'auth' } | { kind: 'toast'; text: string } | { kind: 'show'; content: string } | { kind: 'none' } {
  // The failure is looked at first, so it wins if a new reply and a new error arrive together.
  if (error) {
    // The match is on the exact text; any other wording falls through to the toast below.
    if (failureTextOf(error, ['errDesc']) === TAOBAO_UNBOUND) return { kind: 'auth' };
    return { kind: 'toast', text: failureTextOf(error) || GENERAL_FAILURE_TEXT };
  }
  // Nothing new on either side, as on the effect's first run, must stay silent rather than end in
  // the general failure text.
  if (!data) return { kind: 'none' };
  const converted = fieldOf(data, 'data');
  // The comparison is strict: a code of '200' as a string does not count. Trimming only tests for
  // blank text; the content is passed on with its spacing intact.
  if (fieldOf(data, 'code') === CONVERTED && typeof converted === 'string' && converted.trim() !== '') {
    return { kind: 'show', content: converted };
  }
  return { kind: 'toast', text: GENERAL_FAILURE_TEXT };
}

/**
 * A tap dispatches the conversion and waits for nothing; the answer comes back through the store
 * as a changed `data` or `error`, which the effect below turns into an event, a toast or the
 * result panel.
 */
export function SpinChainPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useLoginField('userData');
  const data = useSelector((state: RootState) => spinChain(state).spinChainAndGoodDetailData);
  const error = useSelector((state: RootState) => spinChain(state).spinChainAndGoodDetailError);

  // One flag serves the tip bar here and the one in the panel, so closing either hides both until
  // the screen is mounted again.
  const [flag, setFlag] = useState(true);
  // Null and '' both mean an empty box. The initialiser runs once, so a parameter that changes
  // later does not overwrite what the user has typed.
  const [textValue, setTextValue] = useState<string | null>(() => {
    const given = navigation.getParam<unknown>('contentValue', null);
    return typeof given === 'string' ? given.slice(0, SPIN_CHAIN_MAX_LENGTH) : null;
  });
  // This flag mounts and unmounts the panel. Closing it leaves `content` and the typed text as
  // they were.
  const [showSuccess, setShowSuccess] = useState(false);
  const [content, setContent] = useState('');
  const input = useRef<TextInput>(null);
  // What the slice held at entry: a reply of an earlier visit is not this visit's.
  const seen = useRef({ data, error });

  // Bound to mounting, not to focus: the value stays false while another screen lies on top and
  // turns true only when this one is unmounted.
  useEffect(() => {
    globalThis.convertClose = false;
    return () => {
      globalThis.convertClose = true;
    };
  }, []);

  // Compares by reference, so a new reply object counts as new even when its text equals the last
  // one. On the first run both sides match what was held at entry and nothing happens.
  useEffect(() => {
    const fresh = {
      data: data !== seen.current.data ? data : null,
      error: error !== seen.current.error ? error : null,
    };
    // Updated before the outcome is acted on, so each value is handled once. If only `error`
    // changes next, the earlier `data` counts as already seen and cannot open the panel again.
    seen.current = { data, error };
    const outcome = spinChainOutcome(fresh.data, fresh.error);
    if (outcome.kind === 'auth') DeviceEventEmitter.emit('authTaobaoModal');
    else if (outcome.kind === 'toast') showToast(outcome.text);
    else if (outcome.kind === 'show') {
      // Set together with the flag, since a panel being mounted takes its starting text from
      // `content`.
      setContent(outcome.content);
      setShowSuccess(true);
    }
  }, [data, error]);

  // The text is checked before the login, so a logged-out user with an empty box gets the toast
  // and not the login.
  const getSpinChain = () => {
    if (!textValue) return showToast(EMPTY_TEXT_TOAST);
    if (!hasUserInfo(userData)) return globalThis.quickLogin?.('SpinChainPage');
    dispatch(getSpinChainAndGoodDetail({ text: textValue }, true));
  };

  // The blur follows every outcome, the toast and the login included, so the keyboard does not
  // stay over the screen.
  const onConvert = () => {
    getSpinChain();
    input.current?.blur();
  };

  // Decides the button's colour only. The grey button can still be pressed, which is how the
  // empty-text toast is reached.
  const hasText = Boolean(textValue);

  return (
    <View style={styles.page} testID="spin-chain-page">
      <NavigationBar navigation={navigation} title="转链" showLeftImg />
      {flag ? <SpinChainTipBar closeTips={() => setFlag(false)} /> : null}
      <View style={styles.card}>
        <TextInput
          ref={input}
          style={styles.box}
          multiline
          numberOfLines={BOX_LINES}
          scrollEnabled
          textAlignVertical="top"
          maxLength={SPIN_CHAIN_MAX_LENGTH}
          placeholder="请将您要推广的淘宝/京东/拼多多APP商品链接或微信群商品链接+文案粘贴到这里，请确保链接粘贴完整"
          placeholderTextColor="#AAAAAA"
          value={textValue ?? ''}
          onChangeText={(text) => setTextValue(text.slice(0, SPIN_CHAIN_MAX_LENGTH))}
          testID="spin-chain-input"
        />
        <View style={styles.cleanRow}>
          <TouchableOpacity onPress={() => setTextValue(null)} style={styles.clean} testID="spin-chain-clean">
            <Text style={styles.cleanText}>清空</Text>
          </TouchableOpacity>
        </View>
      </View>
      <TouchableOpacity
        style={[styles.convert, hasText ? styles.convertOn : styles.convertOff]}
        onPress={onConvert}
        testID="spin-chain-convert"
      >
        <ChainIcon size={scaleSize(18)} />
        <Text style={styles.convertText}>转换成我的链接</Text>
      </TouchableOpacity>
      {showSuccess ? (
        <SpinChainResultPanel
          navigation={navigation}
          flag={flag}
          closeTips={() => setFlag(false)}
          closeView={() => setShowSuccess(false)}
          content={content}
        />
      ) : null}
    </View>
  );
}

export default SpinChainPage;

/**
 * The box has a fixed height, so longer text scrolls inside it and does not push the convert
 * button down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: {
    margin: scaleSize(12),
    padding: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: '#FFFFFF',
  },
  box: {
    height: scaleSize(LINE_HEIGHT * BOX_LINES),
    fontSize: setSpText(14),
    lineHeight: scaleSize(LINE_HEIGHT),
    color: '#333333',
  },
  cleanRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  clean: { paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(4) },
  cleanText: { fontSize: setSpText(13), color: '#666666' },
  convert: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scaleSize(12),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
  },
  convertOn: { backgroundColor: config.mainColor },
  convertOff: { backgroundColor: '#CCCCCC' },
  convertText: { marginLeft: scaleSize(6), fontSize: setSpText(16), color: '#FFFFFF', fontWeight: 'bold' },
});
