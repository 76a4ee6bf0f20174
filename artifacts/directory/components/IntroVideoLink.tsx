import { Link } from '@velmo/ui';

import { useAttachmentUrl } from '@/lib/media';

/** "Watch intro video" once the stored video has a signed link; nothing until then. */
export function IntroVideoLink({ storageKey }: { storageKey: string }) {
  const { url } = useAttachmentUrl(storageKey);
  if (!url) return null;
  return (
    <Link href={url} testID="profile-video-file" accessibilityLabel="Watch intro video">
      Watch intro video
    </Link>
  );
}
