// The Vipshop landing page: the server banner on top; the button performs the jump of the
// banner entry shown at that moment.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PartnerCashbackPage, type PartnerLook } from './PartnerCashbackPage';
import { VIPSHOP_RULES } from './partnerRules';
import { jumpCallers } from '../../app/jump/jumpCallers';
import { smartJump } from '../../app/jump/smartJump';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { selectUserData } from '../../app/screenWrapper/selectors';
import type { AppDispatch } from '../../app/store/store';
import { IconJumpBanner, type IconJumpBannerHandle } from '../../components/IconJumpBanner';
import { isEmptyRecord, parseJumpData } from '../../utils/jumpData';

const VIPSHOP_BANNER_TYPE = 39;

export const vipshopLook: PartnerLook = {
  title: '唯品会',
  pageGround: '#FFFFFF',
  cardColour: '#FCD8ED',
  headingTint: '#FFD9FF',
  accent: '#FF008A',
  stepPictures: ['/appNormal/wph1.png', '/appNormal/wph2.png', '/appNormal/wph3.png', '/appNormal/wph4.png'],
  rulesTitlePicture: '/appNormal/wphRulesText.png',
  rules: VIPSHOP_RULES,
  buttonText: '去唯品会下单拿返现',
  buttonTextSize: 16,
  buttonColours: ['#FB0AFF', '#FF5100'],
};

export function VipWphPage({ navigation }: ScreenProps) {
  const userData = useSelector(selectUserData);
  const dispatch = useDispatch<AppDispatch>();
  const bannerRef = useRef<IconJumpBannerHandle>(null);
  // Starts at the first entry, so a press before the banner has reported a move still has a
  // target. A ref rather than state, because nothing drawn depends on it and a swipe needs no
  // re-render.
  const shownIndex = useRef(0);

  // Both refs are read at press time, not at render time, so the jump follows the banner's current
  // data and position even though this page did not re-render in between.
  const handOff = () => {
    const entry = bannerRef.current?.bannerData[shownIndex.current];
    // Covers a banner that is not mounted, a list still empty and an index beyond its end: the
    // lookup gives undefined and the press does nothing.
    if (!entry) return;
    const data = parseJumpData(entry.typeData);
    // An entry whose typeData parses to an empty record has no target, so it ends here instead of
    // reaching smartJump.
    if (isEmptyRecord(data)) return;
    // There is no sign-in check on this page: userData is handed on with the entry, and
    // jumpCallers adds the callbacks built for this route.
    smartJump({
      item: entry,
      data,
      userData,
      navigation,
      ...jumpCallers(dispatch, navigation.state.routeName),
    });
  };

  // The ref gives handOff the banner's entries and snapToItem keeps shownIndex in step with the
  // visible one. Without either link the button would open nothing or the wrong entry.
  const top = (
    <View style={styles.top}>
      <IconJumpBanner
        ref={bannerRef}
        type={VIPSHOP_BANNER_TYPE}
        navigation={navigation}
        snapToItem={(index) => (shownIndex.current = index)}
      />
    </View>
  );

  return (
    <PartnerCashbackPage
      navigation={navigation}
      look={vipshopLook}
      top={top}
      contentInset={0}
      onPress={handOff}
    />
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: '#F7F7F7', paddingTop: 12 },
});
