// The face-to-face twins: the code of `codeUrl` as given, the twin's last step and what each
// save stores, with its toast.
import { fireEvent, screen } from '@testing-library/react-native';

import {
  FaceToFaceInvitedPage,
  FaceToFaceSaleManInvitation,
  MISSING_CODE_TEXT,
} from '../FaceToFaceInvitation';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { savePictureToLibrary } from '../../../native/photoLibrary';
import { captureView } from '../../../native/viewCapture';
import { flush, renderInApp } from '../../../app/session/account.testSupport';

// Babel's Jest plugin lifts these mocks above the imports, so the pages load with bare mock
// functions and no native module is touched.
jest.mock('../../../native/viewCapture', () => ({ captureView: jest.fn() }));
jest.mock('../../../native/photoLibrary', () => ({ savePictureToLibrary: jest.fn() }));

// Clearing drops the recorded calls but keeps implementations set earlier. The check that the
// library was not called relies on it, since the tests above do save pictures.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * A navigation whose getParam answers from the given record. The `in` test goes by the key, so a
 * parameter present with an undefined value is returned as undefined and does not become the
 * fallback.
 */
const withParams = (route: string, params: Record<string, unknown>) => ({
  ...testNavigation(route),
  getParam: <T,>(name: string, fallback: T) => (name in params ? (params[name] as T) : fallback),
});

describe('face to face', () => {
  // '无效地址' is the text the salesman page hands over as `codeUrl` when it has no record, so this
  // input is one the app itself produces.
  it('draws no code for a link that is no web address, and says why', async () => {
    renderInApp(
      <FaceToFaceInvitedPage navigation={withParams('FaceToFaceInvitedPage', { codeUrl: '无效地址' })} />,
    );
    await flush();
    // getByTestId throws when nothing matches, so the code's box must still be drawn here; it just
    // carries no link as its label.
    expect(screen.getByTestId('face-to-face-qr').props.accessibilityLabel).toBeUndefined();
    expect(screen.getAllByText('二维码地址无效').length).toBeGreaterThan(0);
  });

  it.each([
    ['FaceToFaceInvitedPage', FaceToFaceInvitedPage, '领会员', false],
    ['FaceToFaceSaleManInvitation', FaceToFaceSaleManInvitation, '立享0元购', true],
  ])(
    '%s encodes the link as given and saves its capture copy',
    async (_name, Screen, lastStep, savesPoster) => {
      // Both presses below get the same captured file, while the library accepts the first save
      // and refuses the second.
      jest.mocked(captureView).mockResolvedValue('/tmp/capture.png');
      jest.mocked(savePictureToLibrary).mockResolvedValueOnce().mockRejectedValueOnce(new Error('refused'));
      const link = 'https://h5.velmora.cn/invite/friend?userId=7';
      renderInApp(<Screen navigation={withParams('FaceToFaceInvitedPage', { codeUrl: link })} />);
      await flush();
      // The label holds the link behind the code, so full equality, query string included, shows
      // that nothing was added or re-encoded.
      expect(screen.getByTestId('face-to-face-qr').props.accessibilityLabel).toBe(link);
      expect(screen.getAllByText(lastStep).length).toBeGreaterThan(0);
      // The ordinary twin saves the code alone, the salesman twin the whole poster.
      const copy = screen.getByTestId('face-to-face-capture');
      // Comparing with the flag checks both directions: the nested code must be found in the
      // salesman's copy and must be absent from the ordinary one.
      expect(copy.findAllByProps({ testID: 'face-to-face-capture-qr' }).length > 0).toBe(savesPoster);
      // The last step is searched inside the capture copy alone, because the visible page shows it
      // for both twins.
      expect(copy.findAll((node) => node.props.children === lastStep).length > 0).toBe(savesPoster);
      fireEvent.press(screen.getByRole('button', { name: '保存专属二维码' }));
      await flush();
      expect(screen.getByText('保存成功')).toBeTruthy();
      // The second press meets the queued rejection, which has to end in the failure toast.
      fireEvent.press(screen.getByRole('button', { name: '保存专属二维码' }));
      await flush();
      expect(screen.getByText('保存失败，请重新保存')).toBeTruthy();
      // The refused save received the file path too, so the failure toast comes from the library's
      // refusal and not from the capture.
      expect(jest.mocked(savePictureToLibrary).mock.calls).toEqual([
        ['/tmp/capture.png'],
        ['/tmp/capture.png'],
      ]);
    },
  );

  it.each([
    ['FaceToFaceInvitedPage', FaceToFaceInvitedPage],
    ['FaceToFaceSaleManInvitation', FaceToFaceSaleManInvitation],
  ])('%s opened without a link says so, and its button goes back', async (name, Screen) => {
    // No `codeUrl` is supplied here, unlike with withParams, so the page has to show its
    // missing-content view in place of the code.
    const navigation = testNavigation(name);
    renderInApp(<Screen navigation={navigation} />);
    await flush();
    expect(screen.getByText(MISSING_CODE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('face-to-face-qr')).toBeNull();
    fireEvent.press(screen.getByTestId('missing-content-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed capture saves and shows nothing', async () => {
    jest.mocked(captureView).mockRejectedValue(new Error('no view'));
    const link = 'https://h5.velmora.cn/invite/friend?userId=7';
    renderInApp(
      <FaceToFaceInvitedPage navigation={withParams('FaceToFaceInvitedPage', { codeUrl: link })} />,
    );
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '保存专属二维码' }));
    await flush();
    // The capture runs before the save and supplies its path, so a rejected capture must leave the
    // library uncalled.
    expect(savePictureToLibrary).not.toHaveBeenCalled();
    expect(screen.queryByText('保存成功')).toBeNull();
  });
});
