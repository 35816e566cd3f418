import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { startStartupAd } from '../ads/startupAd';
import { fadeCurve } from '../ui/motion';
import { usePlatform } from '../platform/PlatformContext';
import { splashFirstPaintedAt } from './splashClock';

const fadeDelayMs = 500;
export const fadeMs = 2000;
const splashHoldMs = 2500;
/** How long past its three seconds the splash waits for the app before it says so. */
const overdueMs = 10_000;

interface SplashScreenProps {
  /** The shell has arrived and is drawn under the splash. */
  isReady: boolean;
  /** The splash's time is up and the shell is ready: the start-up ad has been started. */
  onDone: () => void;
  /** The shell is still not ready well after the splash's time (the splash then says so). */
  onOverdue: () => void;
  /** The reader asks to try again: the page is loaded anew. */
  onRetry: () => void;
}

/**
 * The logo fades in over the green gradient; 3.0 s after the splash was first painted (or, on a
 * first visit whose code is still arriving then, as soon as it has come) the shell takes over.
 */
export function SplashScreen({
  isReady,
  onDone,
  onOverdue,
  onRetry,
}: SplashScreenProps): ReactNode {
  const platform = usePlatform();
  const [logoOpacity, setLogoOpacity] = useState(0);
  const [isTimeUp, setIsTimeUp] = useState(false);
  const [isOverdue, setIsOverdue] = useState(false);
  // The splash ends within the timer's own task when the shell is ready by then: a state change
  // and an effect in between would put it a few frames late.
  const end = useRef(() => {});
  useLayoutEffect(() => {
    end.current = () => {
      if (!isReady) return setIsTimeUp(true);
      startStartupAd(platform.ads);
      onDone();
    };
  });

  useEffect(() => {
    // The markup's splash may have shown for a while before this script ran.
    const shown = Math.max(0, performance.now() - splashFirstPaintedAt());
    const after = (ms: number, run: () => void) => window.setTimeout(run, Math.max(0, ms - shown));
    const timers = [
      after(fadeDelayMs, () => setLogoOpacity(1)),
      after(fadeDelayMs + splashHoldMs, () => end.current()),
      after(fadeDelayMs + splashHoldMs + overdueMs, () => setIsOverdue(true)),
    ];
    // The splash has no controls: the keyboard must not reach the shell drawn under it.
    const holdTab = (event: KeyboardEvent) => {
      if (event.key === 'Tab') event.preventDefault();
    };
    document.addEventListener('keydown', holdTab, true);
    return () => {
      timers.forEach((timer) => window.clearTimeout(timer));
      document.removeEventListener('keydown', holdTab, true);
    };
  }, []);

  // Time is up but the shell is not ready: it ends as soon as the shell is, the retries going on
  // behind the splash, even once it has said that the app could not be loaded.
  useEffect(() => {
    if (isTimeUp && isReady) end.current();
  }, [isTimeUp, isReady]);
  useEffect(() => {
    if (isOverdue && !isReady) onOverdue();
  }, [isOverdue, isReady, onOverdue]);

  // The page's own splash markup is the splash: the script takes it over rather than drawing
  // another, so what the first paint showed stays on screen (and stays the start's largest paint).
  useLayoutEffect(() => {
    const logo = document.querySelector<HTMLElement>('.splash-logo');
    if (!logo) return;
    logo.style.transition = `opacity ${fadeMs}ms ${fadeCurve}`;
    logo.style.opacity = String(logoOpacity);
  }, [logoOpacity]);
  useLayoutEffect(() => {
    document.querySelector('.splash-stuck')?.classList.toggle('is-shown', isOverdue && !isReady);
  }, [isOverdue, isReady]);
  useEffect(() => {
    const retry = document.querySelector('.splash-retry');
    const handleRetry = (event: Event) => {
      event.preventDefault();
      onRetry();
    };
    retry?.addEventListener('click', handleRetry);
    return () => retry?.removeEventListener('click', handleRetry);
  }, [onRetry]);
  // Taken out with the splash, in the frame that shows the shell.
  useLayoutEffect(() => () => document.querySelector('.splash')?.closest('.page')?.remove(), []);
  return null;
}
