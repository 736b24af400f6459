import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import type { ShareSheetFacility, ShareSheetOptions } from './index';
import { callLog } from '../callLog';

export const shareSheetCalls = callLog<ShareSheetOptions>();

const isLocalFile = (url: string | undefined): url is string =>
  !!url && /^(file|content):/.test(url);

export const shareSheet = {
  async open(options) {
    shareSheetCalls.push(options);
    if (options.flavor === 'ios') {
      const source = options.activityItemSources[0];
      const result = await Share.share(
        { message: options.message, title: options.title, url: source?.item.default.content },
        { subject: options.subject },
      );
      return { shared: result.action === Share.sharedAction };
    }
    if (isLocalFile(options.url)) {
      // The system chooser takes files only through the sharing module; it does not tell whether the member
      // picked a target, so closing it counts as shared, as the platform's own share call reports.
      await Sharing.shareAsync(options.url, { dialogTitle: options.title, mimeType: 'image/png' });
      return { shared: true };
    }
    const message = options.url ? `${options.message}${options.url}` : options.message;
    const result = await Share.share({ message, title: options.title });
    return { shared: result.action === Share.sharedAction };
  },
} satisfies ShareSheetFacility;
