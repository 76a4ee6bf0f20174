import type { Asset } from '@/lib/upload/types';

/** One picked file of the attachments list while it uploads, failed, or was refused. */
export type UploadRow = {
  readonly key: string;
  readonly asset: Asset;
  readonly progress: number;
  readonly failed: boolean;
  readonly refusal?: string;
};

/** The rows of one pick, keyed by pick time, index and name; `check` gives a file's refusal or null. */
export function pickRows(
  picked: readonly Asset[],
  pickedAt: number,
  check: (asset: Asset) => string | null,
): UploadRow[] {
  return picked.map((asset, index): UploadRow => {
    const refusal = check(asset);
    return {
      key: `${pickedAt}-${index}-${asset.name}`,
      asset,
      progress: 0,
      failed: false,
      ...(refusal !== null ? { refusal } : {}),
    };
  });
}

/** The list after a pick: the earlier rows without their refusals, then the new rows. */
export function afterPick(rows: readonly UploadRow[], fresh: readonly UploadRow[]): UploadRow[] {
  return [...rows.filter((r) => r.refusal === undefined), ...fresh];
}
