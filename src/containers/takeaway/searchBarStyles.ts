// The look the two search rows of the takeaway screens share (the city search and the shop search).
import { StyleSheet } from 'react-native';

import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export const searchBarStyles = StyleSheet.create({
  back: { width: scaleSize(40), height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: scaleSize(10), height: scaleSize(17) },
  field: {
    flex: 1,
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: '#F2F3F6',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
  },
  searchIcon: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(6) },
  input: { flex: 1, fontSize: setSpText(14), color: '#333', padding: 0 },
  label: { width: scaleSize(50), textAlign: 'center', fontSize: setSpText(14), color: '#333' },
});
