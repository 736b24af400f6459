import { useEffect, useRef } from 'react';
import type { View as NativeView, ViewProps } from 'react-native';
import { View } from 'react-native';
import { setViewInert } from '../platform/focus';
import { hiddenFromScreenReaders } from './a11y';

export type InertViewProps = ViewProps & {
  /** While true, nothing inside takes the keyboard focus or shows to a screen reader. */
  inert: boolean;
};

/** A view that can take its whole content out of reach of the keyboard and of screen readers. */
export function InertView({ inert, ...rest }: InertViewProps) {
  const ref = useRef<NativeView>(null);
  useEffect(() => {
    setViewInert(ref.current, inert);
  }, [inert]);
  return <View ref={ref} {...(inert ? hiddenFromScreenReaders : {})} {...rest} />;
}
