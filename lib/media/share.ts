import { Platform, Share, type ShareContent } from 'react-native';

/** Android takes the address as the message; elsewhere it goes as the address. */
export function shareContent(os: string, url: string, title: string): ShareContent {
  return os === 'android' ? { message: url, title } : { url, title };
}

/** Offers an address to the system share sheet. */
export function shareAddress(url: string, title: string): void {
  // A dismissed or failed share changes nothing.
  Share.share(shareContent(Platform.OS, url, title)).catch(() => undefined);
}
