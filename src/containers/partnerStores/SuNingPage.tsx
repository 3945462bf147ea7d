// The Suning landing page: a pulsing button that, for a signed-in user, asks the server for the
// shop's addresses and opens Suning's app, or its shop page in the app.
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { PartnerCashbackPage, type PartnerLook } from './PartnerCashbackPage';
import { SUNING_RULES } from './partnerRules';
import { ApiReplyCode } from '../../api/HttpClient';
import { ServerApi } from '../../api/ServerApi';
import { handOffToPartner } from '../../app/jump/partnerHandOff';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { openWebPage } from '../../app/navigation/webPageRoute';
import { selectUserData } from '../../app/screenWrapper/selectors';
import { useScaleBeat } from '../../components/loopStyles';
import { onEvent } from '../../native/AnalyticsBridge';
import { isRecord, signedInUser } from '../../utils/jumpData';
import { screenW } from '../../utils/ScreenAdapter';

/**
 * Sent as channelId with the shop request. The tests spell the same text out, so a change here has
 * to be made there as well.
 */
export const SUNING_CHANNEL_ID = 'channel0';
export const SUNING_SCHEMES = ['suning'] as const;
const PULSE_MS = 800;
/**
 * Height over width of the header picture: a screen 375 wide gives a height of 191, one 750 wide
 * gives 382.
 */
const HEADER_RATIO = 191 / 375;

export const suningLook: PartnerLook = {
  title: '苏宁易购返现',
  pageGround: '#FDC25E',
  cardColour: '#FCEBD8',
  headingTint: '#FFE9D9',
  accent: '#FF7D33',
  stepPictures: ['/appNormal/SN1.png', '/appNormal/SN2.png', '/appNormal/SN3.png', '/appNormal/SN4.png'],
  rulesTitlePicture: '/appNormal/SNRulesText.png',
  rules: SUNING_RULES,
  buttonText: '去苏宁下单拿返现',
  buttonTextSize: 18,
  buttonColours: ['#FEAD51', '#FE6F05'],
};

/** What a Suning shop reply leads to; a reply of another code, or without data, leads nowhere. */
export async function openSuningShop(navigation: Pick<ScreenProps['navigation'], 'navigate'>): Promise<void> {
  // Declared outside the try so that only the request is guarded. An error thrown later, during
  // the hand-off, is not swallowed by this catch.
  let reply;
  try {
    reply = await ServerApi.getSuningShop({ channelId: SUNING_CHANNEL_ID });
  } catch {
    return; // the HTTP client has shown the server's text
  }
  // Number() lets a code sent as text, such as "200", pass like the number 200, while 2000 stops
  // here. The isRecord check must come before the links are read, because a reply of code 200 may
  // carry no data.
  if (Number(reply.code) !== ApiReplyCode.ok || !isRecord(reply.data)) return;
  // The links go on as the server sent them, with no check here. By the tests, an installed app
  // gets the app link, and the shop page is the fallback when there is no app, no app link or a
  // failed opening.
  await handOffToPartner({
    appUrl: reply.data.deeplinkUrl,
    webUrl: reply.data.wapExtendUrl,
    openWebPage: (url) => openWebPage(navigation, { url }),
    partnerSchemes: SUNING_SCHEMES,
  });
}

export function SuNingPage({ navigation }: ScreenProps) {
  const userData = useSelector(selectUserData);
  const pulse = useScaleBeat([1, 0.9, 1], PULSE_MS);

  // The empty dependency list reports the page once per mount, not again on re-renders.
  useEffect(() => {
    onEvent('Home_SuNingShow');
  }, []);

  const handOff = () => {
    onEvent('Home_SuNingClick');
    // Login is only asked for here and the press ends. Nothing remembers it, so the user has to
    // press again once signed in. The optional call makes this branch do nothing where quickLogin2
    // is not set.
    if (!signedInUser(userData)) {
      globalThis.quickLogin2?.(navigation.state.routeName);
      return;
    }
    // Not awaited, so the button handler returns at once. A refused request is already caught
    // inside openSuningShop.
    void openSuningShop(navigation);
  };

  const top = (
    <Image
      source={{ uri: `${globalThis.alicdn}/appNormal/SNHeard.png` }}
      style={styles.header}
      testID="suning-header"
    />
  );

  return (
    <PartnerCashbackPage
      navigation={navigation}
      look={suningLook}
      top={top}
      contentInset={10}
      onPress={handOff}
      pulse={pulse}
    />
  );
}

const styles = StyleSheet.create({
  header: { width: screenW, height: screenW * HEADER_RATIO },
});
