import type { EdgeInsets } from 'react-native-safe-area-context';
import type { SafeAreaStartFacility } from './index';

const EDGES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * The page's insets read once, the way the provider reads them later: an invisible element padded by the
 * browser's safe-area values. The provider keeps measuring afterwards and follows any change.
 */
function readInsets(): EdgeInsets {
  const probe = document.createElement('div');
  const supportsConstant =
    typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)');
  const unit = supportsConstant ? 'constant' : 'env';
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
  });
  for (const edge of EDGES)
    probe.style.setProperty(`padding-${edge}`, `${unit}(safe-area-inset-${edge})`);
  document.body.appendChild(probe);
  const computed = window.getComputedStyle(probe);
  const inset = (edge: (typeof EDGES)[number]) =>
    parseInt(computed.getPropertyValue(`padding-${edge}`), 10) || 0;
  const insets = {
    top: inset('top'),
    bottom: inset('bottom'),
    left: inset('left'),
    right: inset('right'),
  };
  probe.remove();
  return insets;
}

export const startMetrics: SafeAreaStartFacility['startMetrics'] = () => {
  if (typeof document === 'undefined' || !document.body) return null;
  return {
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
    insets: readInsets(),
  };
};
