import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper from 'react-easy-crop';
import type { Area, Point } from 'react-easy-crop';
import type { SquareArea } from './squarePhoto';

const GREEN = '#49b848';

/**
 * The browser's crop screen: the member moves and zooms the photo under a square frame. It draws over
 * the whole page in a layer of its own, as a phone's crop screen draws over the app. Null when the member
 * cancels; rejects when the photo cannot be drawn (a file that is no picture).
 */
export function chooseSquare(uri: string): Promise<SquareArea | null> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const close = (then: () => void) => {
      // Not from inside the root's own event: it unmounts once the event is over.
      setTimeout(() => {
        root.unmount();
        host.remove();
        then();
      }, 0);
    };
    root.render(
      <CropScreen
        uri={uri}
        onDone={(area) => close(() => resolve(area))}
        onFailed={() => close(() => reject(new Error('The photo could not be read')))}
      />,
    );
  });
}

function CropScreen({
  uri,
  onDone,
  onFailed,
}: {
  uri: string;
  onDone: (area: SquareArea | null) => void;
  onFailed: () => void;
}) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDone(null);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onDone]);

  const choose = () => {
    if (!area) return;
    // The cropper reports fractions of a pixel; the square keeps whole pixels and equal sides.
    const side = Math.max(1, Math.floor(Math.min(area.width, area.height)));
    onDone({ originX: Math.round(area.x), originY: Math.round(area.y), width: side, height: side });
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Move and scale your photo"
      data-testid="photoCrop.screen"
      style={styles.overlay}
    >
      <div style={styles.stage}>
        <Cropper
          image={uri}
          crop={crop}
          zoom={zoom}
          aspect={1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percent, pixels) => setArea(pixels)}
          mediaProps={{ onError: onFailed }}
        />
      </div>
      <div style={styles.bar}>
        <input
          type="range"
          min={1}
          max={3}
          step={0.05}
          value={zoom}
          aria-label="Zoom"
          data-testid="photoCrop.zoom"
          onChange={(event) => setZoom(Number(event.target.value))}
          style={styles.zoom}
        />
        <div style={styles.buttons}>
          <button
            type="button"
            onClick={() => onDone(null)}
            data-testid="photoCrop.cancel"
            style={{ ...styles.button, ...styles.cancel }}
          >
            Cancel
          </button>
          <button
            type="button"
            onClick={choose}
            disabled={!area}
            data-testid="photoCrop.choose"
            style={{ ...styles.button, ...styles.choose, opacity: area ? 1 : 0.5 }}
          >
            Choose
          </button>
        </div>
      </div>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  overlay: {
    position: 'fixed',
    inset: 0,
    // Above the app's modals (their layers stand at 9999), as a phone's crop screen is.
    zIndex: 100000,
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: '#000',
    fontFamily: 'inherit',
  },
  stage: { position: 'relative', flex: 1 },
  bar: { padding: '16px 20px 24px', display: 'flex', flexDirection: 'column', gap: 16 },
  zoom: { width: '100%', accentColor: GREEN },
  buttons: { display: 'flex', justifyContent: 'space-between', gap: 16 },
  button: {
    flex: 1,
    padding: '12px 15px',
    borderRadius: 10,
    border: 'none',
    fontSize: 16,
    cursor: 'pointer',
  },
  cancel: { backgroundColor: '#ffffff', color: '#2D3142' },
  choose: { backgroundColor: GREEN, color: '#ffffff' },
};
