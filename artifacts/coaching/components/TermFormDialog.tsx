import { Modal, Text } from '@velmo/ui';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { DialogFooter } from './DialogFooter';
import { TermDateFields } from './TermDateFields';

export type TermFormDialogProps = {
  readonly visible: boolean;
  readonly title: string;
  /** Closes and keeps what was typed. */
  readonly onClose: () => void;
  readonly starts: string;
  readonly ends: string;
  readonly setStarts: (text: string) => void;
  readonly setEnds: (text: string) => void;
  /** Why the form cannot be sent yet, shown under the dates. */
  readonly why: string | null;
  readonly whyTestID: string;
  readonly action: string;
  readonly actionTestID: string;
  readonly onSend: () => void;
  readonly ready: boolean;
  readonly sending: boolean;
  /** What comes before the dates. */
  readonly children?: ReactNode;
};

/** The small form of a term's dates, as "New term" and "Edit dates" show it. */
export function TermFormDialog(props: TermFormDialogProps) {
  const { visible, title, onClose, why } = props;
  return (
    <Modal
      visible={visible}
      onClose={onClose}
      title={title}
      size="sm"
      footer={
        <DialogFooter
          onCancel={onClose}
          label={props.action}
          onConfirm={props.onSend}
          testID={props.actionTestID}
          disabled={!props.ready}
          loading={props.sending}
        />
      }
    >
      <View className="gap-3">
        {props.children}
        <TermDateFields
          starts={props.starts}
          ends={props.ends}
          setStarts={props.setStarts}
          setEnds={props.setEnds}
        />
        {why ? (
          <Text variant="body-3" color="text-muted" testID={props.whyTestID}>
            {why}
          </Text>
        ) : null}
      </View>
    </Modal>
  );
}
