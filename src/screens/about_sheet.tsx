import type { PartiesMeta } from '@/models/party';

export type AboutSheetProps = {
  /** The meta block to show; null when the sheet is closed. */
  readonly meta: PartiesMeta | null;
  readonly onDismiss: () => void;
};

/** The modal sheet from the bottom that shows the data file's meta block. */
export function AboutSheet(_props: AboutSheetProps) {
  return null;
}
