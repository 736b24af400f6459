import type { ShareSheetFacility, ShareSheetOptions } from './index';
import { callLog } from '../callLog';

export const shareSheetCalls = callLog<ShareSheetOptions>();

async function pictureFile(url: string): Promise<File | null> {
  if (!url.startsWith('data:image/')) return null;
  const blob = await (await fetch(url)).blob();
  return new File([blob], 'movanta-share.png', { type: blob.type });
}

function parts(options: ShareSheetOptions): { text: string; title: string; url?: string } {
  if (options.flavor === 'ios') {
    const source = options.activityItemSources[0];
    return {
      text: options.message,
      title: options.title,
      // The item's content is the captured picture when there is one, else the link.
      url: source?.item.default.content ?? source?.linkMetadata.url,
    };
  }
  return { text: options.message, title: options.title, url: options.url };
}

// The browser's own share sheet, where it has one; elsewhere opening fails, as there is no sheet to show.
export const shareSheet = {
  async open(options) {
    shareSheetCalls.push(options);
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('This browser has no share sheet');
    }
    const { text, title, url } = parts(options);
    const data: ShareData = { title, text };
    const file = url ? await pictureFile(url) : null;
    if (file && navigator.canShare?.({ files: [file] })) data.files = [file];
    else if (url && !url.startsWith('data:')) data.url = url;
    try {
      await navigator.share(data);
      return { shared: true };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return { shared: false };
      throw error;
    }
  },
} satisfies ShareSheetFacility;
