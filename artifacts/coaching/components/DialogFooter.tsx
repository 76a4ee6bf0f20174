import { Button } from '@velmo/ui';

export type DialogFooterProps = {
  readonly onCancel: () => void;
  readonly cancelTestID?: string;
  /** True while the action runs, when Cancel must not close under it. */
  readonly cancelDisabled?: boolean;
  readonly label: string;
  readonly onConfirm: () => void;
  readonly testID: string;
  readonly disabled?: boolean;
  readonly loading?: boolean;
  readonly destructive?: boolean;
};

/** "Cancel" and the dialog's action, as every planning dialog ends. */
export function DialogFooter(props: DialogFooterProps) {
  return (
    <>
      <Button
        variant="outline"
        onPress={props.onCancel}
        disabled={props.cancelDisabled}
        testID={props.cancelTestID}
      >
        Cancel
      </Button>
      <Button
        variant={props.destructive ? 'destructive' : 'primary'}
        onPress={props.onConfirm}
        disabled={props.disabled}
        loading={props.loading}
        testID={props.testID}
      >
        {props.label}
      </Button>
    </>
  );
}
