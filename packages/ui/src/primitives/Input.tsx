import { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, TextInput, type TextInputProps, View } from 'react-native';

import { useTheme } from '../theme';
import { Icon } from './Icon';
import type { IconName } from './iconName';
import { grownHeight, growsWithContent, INPUT_LINE_HEIGHT, inputLook } from './looks';
import { fontFamilyForWeight } from './textStyle';

/** Keyboard, autofill and return-key settings, handed to the field unchanged. */
type FieldSettings = Pick<
  TextInputProps,
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'textContentType'
  | 'inputMode'
  | 'returnKeyType'
  | 'submitBehavior'
  | 'onSubmitEditing'
>;

export interface InputProps extends FieldSettings {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  leftIcon?: IconName;
  rightIcon?: IconName;
  onRightIconPress?: () => void;
  /** Names the right icon's button; defaults to the icon's name in words. */
  rightIconAccessibilityLabel?: string;
  secureTextEntry?: boolean;
  error?: boolean;
  disabled?: boolean;
  className?: string;
  /** On the outer box. */
  testID?: string;
  /** On the field. */
  accessibilityLabel?: string;
  /** On the field, for automation that types into it. */
  fieldTestID?: string;
  /** Overrides the look's placeholder colour. */
  placeholderTextColor?: string;
  multiline?: boolean;
  numberOfLines?: number;
  selection?: TextInputProps['selection'];
  onSelectionChange?: TextInputProps['onSelectionChange'];
  autoFocus?: boolean;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** The white pill look. */
  light?: boolean;
  /** Marks the field invalid for screen readers without the error look; `error` marks it too. */
  invalid?: boolean;
  /** The native id of the text that describes the field, such as its hint. */
  describedBy?: string;
}

export function Input({
  value,
  onChangeText,
  placeholder,
  leftIcon,
  rightIcon,
  onRightIconPress,
  rightIconAccessibilityLabel,
  secureTextEntry,
  error = false,
  disabled = false,
  className = '',
  testID,
  accessibilityLabel,
  multiline = false,
  numberOfLines,
  selection,
  onSelectionChange,
  autoFocus,
  onFocus,
  onBlur,
  maxLength,
  keyboardType,
  light = false,
  fieldTestID,
  placeholderTextColor,
  invalid = false,
  describedBy,
  ...settings
}: InputProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const look = inputLook({ error, focused, disabled, light }, theme);
  const grows = multiline && growsWithContent(className);

  const box = [
    'flex-row border px-3',
    light ? 'rounded-full' : 'rounded-control',
    multiline ? 'items-start py-3' : 'h-11 items-center',
    disabled ? 'bg-neutral-grey/10' : '',
    className,
  ].join(' ');

  // react-native's field types lack both; react-native-web writes them onto the field.
  const aria: Record<string, unknown> = {
    'aria-invalid': error || invalid || undefined,
    'aria-describedby': describedBy,
  };

  const rightGlyph = rightIcon ? <Icon name={rightIcon} size={16} /> : null;

  return (
    <View testID={testID} className={box} style={{ borderColor: look.border, backgroundColor: look.fill }}>
      {leftIcon ? <Icon name={leftIcon} size={16} color={look.leftIcon} className="mr-2" /> : null}
      <TextInput
        {...settings}
        {...aria}
        // react-native-web reads only the older prop, and blurs a one-line field on Enter without it.
        blurOnSubmit={
          settings.submitBehavior === undefined ? undefined : settings.submitBehavior === 'blurAndSubmit'
        }
        testID={fieldTestID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? look.placeholder}
        secureTextEntry={secureTextEntry}
        editable={!disabled}
        accessibilityLabel={accessibilityLabel}
        aria-disabled={disabled}
        multiline={multiline}
        numberOfLines={numberOfLines}
        selection={selection}
        onSelectionChange={onSelectionChange}
        autoFocus={autoFocus}
        maxLength={maxLength}
        keyboardType={keyboardType}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        onContentSizeChange={
          grows ? (event) => setContentHeight(event.nativeEvent.contentSize.height) : undefined
        }
        scrollEnabled={multiline ? !grows : undefined}
        textAlignVertical={multiline ? 'top' : undefined}
        style={[
          {
            flex: 1,
            // A browser field is as wide as its size attribute unless told it may shrink.
            minWidth: 0,
            padding: 0,
            color: look.text,
            fontFamily: fontFamilyForWeight('regular'),
            fontSize: 16,
            lineHeight: INPUT_LINE_HEIGHT,
            // The box's border shows focus; the browser's own ring would draw a second frame.
            outlineStyle: 'solid',
            outlineWidth: 0,
          },
          multiline && { alignSelf: 'stretch' },
          grows && { height: grownHeight(numberOfLines, contentHeight) },
        ]}
      />
      {rightGlyph && onRightIconPress ? (
        <Pressable
          onPress={disabled ? undefined : onRightIconPress}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={rightIconAccessibilityLabel ?? rightIcon?.replace(/-/g, ' ')}
          aria-disabled={disabled}
          className="ml-2"
        >
          {rightGlyph}
        </Pressable>
      ) : rightGlyph ? (
        <View className="ml-2">{rightGlyph}</View>
      ) : null}
    </View>
  );
}
