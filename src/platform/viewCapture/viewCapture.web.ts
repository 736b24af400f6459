import type { CaptureOptions, CaptureTarget, ViewCaptureFacility } from './index';
import { callLog } from '../callLog';

export const viewCaptureCalls = callLog<{ target: CaptureTarget; options: CaptureOptions }>();

function copyStyles(source: Element, target: Element): void {
  const computed = window.getComputedStyle(source);
  const declarations: string[] = [];
  for (let i = 0; i < computed.length; i += 1) {
    const name = computed.item(i);
    declarations.push(`${name}:${computed.getPropertyValue(name)}`);
  }
  target.setAttribute('style', declarations.join(';'));
  const sourceChildren = Array.from(source.children);
  const targetChildren = Array.from(target.children);
  sourceChildren.forEach((child, index) => {
    const copy = targetChildren[index];
    if (copy) copyStyles(child, copy);
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The view could not be drawn'));
    image.src = src;
  });
}

// A browser has no call that photographs part of a page. The view is copied with its computed styles into an
// SVG picture and drawn onto a canvas; pictures from other addresses inside it stay blank, and where the
// browser refuses any step the capture fails rather than returning an empty picture.
export const viewCapture = {
  async capture(target, options) {
    viewCaptureCalls.push({ target, options });
    if (!(target instanceof HTMLElement)) throw new Error('There is no view to capture');
    const { width, height } = target.getBoundingClientRect();
    if (width === 0 || height === 0) throw new Error('The view has no size to capture');
    const copy = target.cloneNode(true) as HTMLElement;
    copyStyles(target, copy);
    copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
    const markup = new XMLSerializer().serializeToString(copy);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
    const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    const scale = window.devicePixelRatio || 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw the view');
    context.scale(scale, scale);
    context.drawImage(image, 0, 0, width, height);
    const mime = options.format === 'jpg' ? 'image/jpeg' : 'image/png';
    return canvas.toDataURL(mime, options.quality);
  },
} satisfies ViewCaptureFacility;
