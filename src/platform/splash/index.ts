import * as SplashScreen from 'expo-splash-screen';

export interface SplashFacility {
  /** Keeps the launch screen up until the root hides it. */
  keepSplash(): Promise<void>;
  hideSplash(): Promise<void>;
}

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
  keepSplash: () => quietly(() => SplashScreen.preventAutoHideAsync()),
  hideSplash: () => quietly(() => SplashScreen.hideAsync()),
} satisfies SplashFacility;

export const { keepSplash, hideSplash } = splash;
