/*
 * Wraps the shared input as a controlled search field whose clear icon is there only while it
 * holds text.
 */
import { Input } from '../primitives/Input';

export interface SearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The field does not empty itself: the parent has to reset `value` here.
   */
  onClear: () => void;
  placeholder?: string;
  autoFocus?: boolean;
  className?: string;
  testID?: string;
  /** Names the field; defaults to the placeholder. */
  accessibilityLabel?: string;
}

export function SearchInput({
  value,
  onChangeText,
  onClear,
  placeholder = 'Search...',
  autoFocus,
  className,
  testID,
  accessibilityLabel,
}: SearchInputProps) {
  // Blanks are not trimmed, so a field holding only spaces can still be cleared.
  const hasText = value !== '';
  return (
    <Input
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      autoFocus={autoFocus}
      leftIcon="search"
      rightIcon={hasText ? 'x' : undefined}
      onRightIconPress={hasText ? onClear : undefined}
      rightIconAccessibilityLabel="Clear search"
      className={className}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? placeholder}
    />
  );
}
