import { useEffect, useRef } from 'react';
import { locator } from '@/services/locator';
import { SmsCodeRetrieverToken } from '@/services/platform_tokens';

/** Listens for an SMS code while the owner is shown; every code that arrives goes to `onCode`. */
export function useSmsCode(onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  latest.current = onCode;
  useEffect(() => {
    if (!locator.isRegistered(SmsCodeRetrieverToken)) return;
    const retriever = locator.get(SmsCodeRetrieverToken);
    const unsubscribe = retriever.onCode((code) => latest.current(code));
    retriever.listen();
    return () => {
      unsubscribe();
      retriever.stop();
    };
  }, []);
}
