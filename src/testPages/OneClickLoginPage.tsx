// Test page: opens the carrier one-click login page, full or half screen, and lists what the
// module answered: the callback's result and the page's other buttons.
import { useEffect, useState } from 'react';

import { CentredTestPage, TestPageButton, TestPageLine } from './TestPageButton';
import {
  Flash253Emitter,
  OPEN_LOGIN_AUTH,
  OTHER_BUTTON_CLICK,
  closeAuthLogin,
  quickAuthLogin,
} from '../native/OneClickLoginBridge';

const codeOf = (payload: unknown) => String((payload as { code?: unknown } | null)?.code);

export function OneClickLoginPage() {
  const [lines, setLines] = useState<string[]>([]);
  const log = (line: string) => setLines((previous) => [...previous, line]);

  useEffect(() => {
    const subscriptions = [
      Flash253Emitter.addListener(OTHER_BUTTON_CLICK, (payload) => {
        // Every caller closes the page first on these buttons.
        closeAuthLogin();
        log(`other ${codeOf(payload)}`);
      }),
      Flash253Emitter.addListener(OPEN_LOGIN_AUTH, (payload) => log(`open ${codeOf(payload)}`)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);

  const open = (halfScreen: boolean) =>
    quickAuthLogin(halfScreen, (error, result) =>
      log(error ? 'error' : `result ${codeOf(result)} ${JSON.stringify(result?.data)}`),
    );

  return (
    <CentredTestPage>
      <TestPageButton testID="one-click-full" label="一键登录" onPress={() => open(false)} />
      <TestPageButton testID="one-click-half" label="半屏一键登录" onPress={() => open(true)} />
      {lines.map((line, i) => (
        <TestPageLine key={i} testID={`one-click-line-${i}`}>
          {line}
        </TestPageLine>
      ))}
    </CentredTestPage>
  );
}
