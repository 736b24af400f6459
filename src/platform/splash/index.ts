import * as SplashScreen from 'expo-splash-screen';
import { callLog } from '../callLog';

export interface SplashFacility {
  /** Keeps the launch screen up until the root hides it. */
  keepSplash(): Promise<void>;
  hideSplash(): Promise<void>;
}

export type SplashCall = 'keep' | 'hide';

const calls = callLog<SplashCall>();

// The library serves native and web; where there is no launch screen it rejects, which changes nothing
// for the member, so the rejection ends here.
const quietly = async (run: () => Promise<unknown>): Promise<void> => {
  try {
    await run();
  } catch {
    // the screen simply stays as it was
  }
};

export const splash = {
  keepSplash: () => {
    calls.push('keep');
    return quietly(() => SplashScreen.preventAutoHideAsync());
  },
  hideSplash: () => {
    calls.push('hide');
    return quietly(() => SplashScreen.hideAsync());
  },
} satisfies SplashFacility;

export const { keepSplash, hideSplash } = splash;

/** What the app asked of the launch screen, in order; for tests. */
export const splashCalls = (): readonly SplashCall[] => calls;

export function resetSplash(): void {
  calls.length = 0;
}
