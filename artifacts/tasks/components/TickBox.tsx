import { Icon } from '@velmo/ui';
import { Pressable } from 'react-native';

export type TickBoxProps = {
  taskId: string;
  title: string;
  done: boolean;
  disabled: boolean;
  /** The circle's ink (the ticked one's too). */
  color: string;
  onPress: () => void;
};

/** The 44-point tick of a task: a checkbox named by the task's title. */
export function TickBox({ taskId, title, done, disabled, color, onPress }: TickBoxProps) {
  return (
    <Pressable
      testID={`task-toggle-${taskId}`}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: done, disabled }}
      aria-checked={done}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon name={done ? 'circle-check' : 'circle'} color={color} />
    </Pressable>
  );
}
