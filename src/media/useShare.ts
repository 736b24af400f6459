/*
 * Carries a share from the button press to its result: the caller's preparation, a picture of the
 * view, a copy of the text, then the system share sheet. Without a viewRef, onShare starts these
 * steps at once and skips picture and clipboard; with one, they wait for the OK of an alert. The
 * steps run strictly one after another, and isHidden is true only around the capture, so the
 * caller can leave its button out of the picture.
 */
import { useState } from 'react';
import type { RefObject } from 'react';
import { appConfig } from '../core/appConfig';
import { clipboard } from '../platform/clipboard';
import { showDialog } from '../platform/dialog';
import { shareSheet } from '../platform/shareSheet';
import type { ShareActivityItem, ShareSheetOptions } from '../platform/shareSheet';
import { viewCapture } from '../platform/viewCapture';

export type ShareOptions = {
  shareMessage?: string;
  shareLink?: string;
  viewRef?: RefObject<unknown>;
  hideOnShare?: boolean;
  onBeforeShare?: () => unknown;
  onAfterShare?: () => void;
};

export const SHARE_ALERT_TITLE = 'A link to this event has been copied to clipboard';
export const SHARE_ALERT_MESSAGE = 'Now, just paste the text into your post';

// Lets the hidden button leave the drawn frame before the view is photographed.
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function sheetOptions(
  message: string,
  text: string,
  link: string | undefined,
  picture: string | undefined,
): ShareSheetOptions {
  // The picture wins over the link, so a failed capture falls back to sharing the link.
  const content = picture ?? link ?? '';
  if (appConfig.PLATFORM === 'android')
    return { flavor: 'android', message: text, title: message, url: content };
  const item: ShareActivityItem = { type: 'url', content };
  return {
    flavor: 'ios',
    message,
    subject: message,
    title: message,
    activityItemSources: [
      {
        placeholderItem: item,
        item: { default: item, postToFacebook: item, postToTwitter: item },
        thumbnailImage: content,
        linkMetadata: { originalUrl: link, url: link, title: text, image: picture },
      },
    ],
  };
}

export function useShare({
  shareMessage,
  shareLink,
  viewRef,
  hideOnShare,
  onBeforeShare,
  onAfterShare,
}: ShareOptions) {
  const [isHidden, setIsHidden] = useState(false);

  const runShareSteps = async () => {
    if (!shareLink && !viewRef) return;
    // Awaiting accepts plain and promised results alike; a throw here skips the picture, the
    // clipboard and the sheet.
    if (onBeforeShare) await onBeforeShare();
    const message = shareMessage ?? '';
    // The link joins the text only with a viewRef, because the picture may then take the sheet's
    // content slot; otherwise the link fills that slot itself.
    const text = `${message}\n${viewRef && shareLink ? shareLink : ''}`;

    let picture: string | undefined;
    if (viewRef) {
      // A failed capture shares the link instead, and a refused clipboard still lets the member share.
      try {
        if (hideOnShare) {
          setIsHidden(true);
          await nextFrame();
        }
        picture = await viewCapture.capture(viewRef.current, { format: 'png', quality: 0.8 });
      } catch {
        picture = undefined;
      } finally {
        // This runs after success and failure alike, so the button cannot stay hidden once a
        // capture has failed.
        if (hideOnShare) setIsHidden(false);
      }
      await clipboard.setText(text).catch(() => undefined);
    }

    // A dismissed or failed sheet ends the share without a word to the member.
    const result = await shareSheet
      .open(sheetOptions(message, text, shareLink, picture))
      .catch(() => null);
    // A dismissed sheet gives no shared result, so onAfterShare stays uncalled.
    if (result?.shared) onAfterShare?.();
  };

  const onShare = () => {
    if (viewRef) {
      showDialog({
        title: SHARE_ALERT_TITLE,
        message: SHARE_ALERT_MESSAGE,
        buttons: [{ text: 'OK', onPress: () => void runShareSteps().catch(() => undefined) }],
        cancelable: false,
      });
      return;
    }
    // A failing onBeforeShare ends the share quietly, like every other failure on the way.
    void runShareSteps().catch(() => undefined);
  };

  return { isHidden, onShare };
}
