import { useEffect, useState, type ReactNode } from 'react';
import type { Platform } from '../platform/Platform';
import { ReaderSettings } from '../settings/ReaderSettings';
import { BackDispatcher } from './BackDispatcher';
import { BackContext } from './BackContext';
import { fireAndForget } from './fireAndForget';
import { PageStack } from './PageStack';
import { PageStackView } from './PageStackView';
import { RootContext } from './RootContext';

interface RootProps {
  platform: Platform;
  /** The root stack's first page: the splash. */
  firstPage: (rootStack: PageStack) => ReactNode;
}

/** Owns the run's one ReaderSettings and the root page stack, whose first page is the splash. */
export function Root({ platform, firstPage }: RootProps): ReactNode {
  const [settings] = useState(() => new ReaderSettings(platform.preferences));
  const [rootStack] = useState(() => {
    const stack = new PageStack();
    stack.replace('splash', firstPage(stack));
    return stack;
  });
  const [back] = useState(
    () =>
      new BackDispatcher(() => {
        if (!rootStack.maybePop()) fireAndForget(platform.system.exitApp());
      }),
  );

  useEffect(() => {
    fireAndForget(platform.system.enterImmersiveSticky());
    fireAndForget(platform.system.lockPortraitUp());
    fireAndForget(platform.system.keepScreenOn());
    const stopBack = platform.system.onBackButton(back.dispatch);
    return () => {
      stopBack();
      settings.dispose();
    };
  }, [platform, settings, back]);

  return (
    <RootContext.Provider value={{ platform, settings }}>
      <BackContext.Provider value={back}>
        <PageStackView stack={rootStack} />
      </BackContext.Provider>
    </RootContext.Provider>
  );
}
