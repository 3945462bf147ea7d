import { setClipboardText } from '../../native/SystemClipboard';
import { showLongToast, showToast } from '../../native/toast';
import { COPY_FAILED_TEXT, copyText } from '../copyText';

jest.mock('../../native/SystemClipboard', () => ({ setClipboardText: jest.fn() }));
jest.mock('../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const write = setClipboardText as jest.Mock;

beforeEach(() => jest.clearAllMocks());

it.each([
  ['copied, short', true, '复制成功', false, [['复制成功']], []],
  ['copied, long', true, '复制成功', true, [], [['复制成功']]],
  ['copied, quiet', true, undefined, false, [], []],
  ['refused, short', false, '复制成功', false, [[COPY_FAILED_TEXT]], []],
  ['refused, long', false, '复制成功', true, [[COPY_FAILED_TEXT]], []],
  ['refused, quiet', false, undefined, false, [[COPY_FAILED_TEXT]], []],
])(
  '%s: tells what happened only once the write has answered',
  async (_case, copied, copiedText, long, short, longs) => {
    let answer!: (value: boolean) => void;
    write.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const done = copyText('口令', copiedText, long);
    expect(write).toHaveBeenCalledWith('口令');
    expect(showToast).not.toHaveBeenCalled();
    answer(copied);
    await expect(done).resolves.toBe(copied);
    expect(jest.mocked(showToast).mock.calls).toEqual(short);
    expect(jest.mocked(showLongToast).mock.calls).toEqual(longs);
  },
);
