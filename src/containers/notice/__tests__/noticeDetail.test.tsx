// The built-in notice: the banner from the second CDN and the ten lines in their four styles, in a
// panel that does not move while the notice fits.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { scaleSize } from '../../../utils/ScreenAdapter';
import { NOTICE_LINES, NoticeDetailPage } from '../NoticeDetailPage';

it('shows the banner and the notice lines in their styles', () => {
  render(<NoticeDetailPage navigation={testNavigation('NoticeDetailPage')} />);
  expect(screen.getByText('关于禁止“店淘”公告')).toBeTruthy();
  expect(screen.getByTestId('notice-banner').props.source).toEqual({
    uri: `${globalThis.qiniu}/Notice/header.png`,
  });
  expect(NOTICE_LINES.map(([style]) => style)).toEqual([
    'lead',
    'heading',
    'emphasis',
    'detail',
    'heading',
    'emphasis',
    'detail',
    'detail',
    'detail',
    'detail',
  ]);
  const styleOf = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`notice-line-${index}`).props.style);
  expect(styleOf(2)).toMatchObject({ fontSize: scaleSize(15), color: '#FF432A', lineHeight: scaleSize(20) });
  expect(styleOf(9)).toMatchObject({ fontSize: scaleSize(15), color: '#666666', lineHeight: scaleSize(22) });
  expect(screen.getByTestId('notice-panel').props.bounces).toBe(false);
});
