import { HomeStack } from '../events/home/HomeStack';

/** The Home tab's stack. */
export const HomeTabStack = HomeStack;
