import { shadows } from '@velmo/ui/tokens';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  Pressable,
  TextInput,
  type TextInputSelectionChangeEventData,
  View,
} from 'react-native';

import {
  continueList,
  insertAt,
  prefixLine,
  type TextEdit,
  type TextSelection,
  toggleBold,
} from '../markdown/editing';
import { holdsFocus } from '../primitives/focus';
import { Icon } from '../primitives/Icon';
import { fontFamilyForWeight } from '../primitives/textStyle';
import { useTheme } from '../theme/ThemeProvider';
import { useViewportDimensions } from '../theme/ViewportProvider';
import {
  canSend,
  FIELD_MIN_HEIGHT,
  fieldHeight,
  isRepeatedSend,
  type LastSend,
  microphoneShown,
  rowLayout,
} from './composerRules';
import { EmojiPicker } from './EmojiPicker';
import { type FormatAction, FormatBar } from './FormatBar';
import { KEEP_FIELD_FOCUS, releaseGate } from './keepFocus';
import { type ComposerRecording, VoiceRecordControl } from './VoiceRecordControl';

export interface ComposerProps {
  /** Called with the trimmed text when a send is accepted. */
  onSend: (text: string) => void;
  /** When given, an attach button calls it. */
  onAttach?: () => void;
  placeholder?: string;
  /** When given, the composer shows it and reports every change through `onChangeText`. */
  value?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  disabled?: boolean;
  /** Sending is impossible; typing stays possible. */
  sendBlocked?: boolean;
  /** Send is allowed with an empty text. */
  canSendEmpty?: boolean;
  formatBar?: boolean;
  /** Called after every edit made by the format bar. */
  onFormat?: () => void;
  /** Drawn above the format bar. */
  above?: ReactNode;
  /** Extra space below the row, in px. */
  bottomInset?: number;
  /** When given, voice recording is offered. */
  onRecordStart?: () => void;
  /** When the hold ends; true means discard. */
  onRecordEnd?: (cancelled: boolean) => void;
  /** Present while the caller's recorder runs. */
  recording?: ComposerRecording;
  className?: string;
  ref?: Ref<ComposerHandle>;
}

export interface ComposerHandle {
  /** Puts focus in the text field. */
  focus: () => void;
}

const caret = (position: number): TextSelection => ({ start: position, end: position });
const sameSelection = (a: TextSelection, b: TextSelection) => a.start === b.start && a.end === b.end;

/** The message input bar: a growing field, a format bar while it has focus, and Send or a microphone. */
export function Composer({
  onSend,
  onAttach,
  placeholder = 'Type a message...',
  value,
  onChangeText,
  maxLength,
  keyboardType,
  disabled = false,
  sendBlocked = false,
  canSendEmpty = false,
  formatBar = true,
  onFormat,
  above,
  bottomInset = 0,
  onRecordStart,
  onRecordEnd,
  recording,
  className = '',
  ref,
}: ComposerProps) {
  const theme = useTheme();
  const { width } = useViewportDimensions();
  const controlled = value !== undefined;
  const [ownText, setOwnText] = useState('');
  const text = controlled ? value : ownText;
  const [focused, setFocused] = useState(false);
  const [pending, setPending] = useState<TextSelection | null>(null);
  const [contentHeight, setContentHeight] = useState(0);
  // Read by handlers that can run twice before a render: refs, not state.
  const pendingRef = useRef<TextSelection | null>(null);
  const remembered = useRef<TextSelection>(caret(0));
  const lastSend = useRef<LastSend | null>(null);
  const cancelHide = useRef<() => void>(() => undefined);
  const field = useRef<TextInput>(null);
  const sendButton = useRef<View>(null);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);

  const trimmed = text.trim();
  const sendable = canSend(text, { canSendEmpty, disabled, sendBlocked });
  const showMicrophone = microphoneShown(
    onRecordStart !== undefined,
    recording !== undefined,
    disabled,
    sendable,
  );
  const row = rowLayout(width);

  // Shown with another text than the last one sent (the caller changed it): the guard no longer applies.
  useEffect(() => {
    if (lastSend.current && lastSend.current.text !== trimmed) lastSend.current = null;
  }, [trimmed]);

  const setPendingBoth = (next: TextSelection | null) => {
    pendingRef.current = next;
    setPending(next);
  };
  const setText = (next: string) => {
    if (controlled) onChangeText?.(next);
    else setOwnText(next);
  };
  const apply = (edit: TextEdit) => {
    remembered.current = edit.selection;
    setPendingBoth(edit.selection);
    setText(edit.text);
  };

  const typed = (next: string) => {
    const edit = continueList(text, next, remembered.current);
    if (edit) {
      apply(edit);
      return;
    }
    remembered.current = caret(next.length);
    lastSend.current = null;
    setPendingBoth(null);
    setText(next);
  };

  const selected = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    const report = { start, end };
    const waiting = pendingRef.current;
    // A report that differs from our own selection is a stale one from before the field took it.
    if (waiting && !sameSelection(waiting, report)) return;
    if (waiting) setPendingBoth(null);
    remembered.current = report;
  };

  const format = (action: FormatAction) => {
    const selection = remembered.current;
    if (action === 'bold') apply(toggleBold(text, selection));
    else apply(prefixLine(text, selection, action === 'heading' ? '## ' : '- '));
    onFormat?.();
  };

  const send = () => {
    if (!sendable) return;
    const now = Date.now();
    if (isRepeatedSend(lastSend.current, trimmed, now)) return;
    lastSend.current = { text: trimmed, at: now };
    // Sent from the keyboard, the button may give way to the microphone, and focus with it: the
    // field takes it, ready for the next message and one Tab before whichever control follows.
    if (holdsFocus(sendButton.current)) field.current?.focus();
    onSend(trimmed);
    if (!controlled) {
      remembered.current = caret(0);
      setPendingBoth(null);
      setOwnText('');
    }
  };

  const body1 = theme.typography.variants['body-1'];
  return (
    <View
      className={className}
      style={{
        backgroundColor: theme.role.background,
        borderTopWidth: 1,
        borderTopColor: theme.role.divider,
      }}
    >
      {above}
      {formatBar && focused ? (
        <FormatBar onFormat={format} maxWidth={row.maxWidth} paddingHorizontal={row.paddingHorizontal} />
      ) : null}
      <View
        testID="composer-row"
        style={{
          flexDirection: 'row',
          alignItems: 'flex-end',
          width: '100%',
          maxWidth: row.maxWidth,
          alignSelf: 'center',
          paddingHorizontal: row.paddingHorizontal,
          paddingTop: 8,
          paddingBottom: bottomInset > 0 ? bottomInset + 8 : 8,
          backgroundColor: theme.role.background,
          boxShadow: row.shadow ? shadows[row.shadow] : undefined,
        }}
      >
        {onAttach ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Attach"
            accessibilityState={{ disabled }}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={onAttach}
            style={{ padding: 8 }}
          >
            <Icon name="paperclip" size="md" color={theme.role.muted} />
          </Pressable>
        ) : null}
        <TextInput
          ref={field}
          multiline
          value={text}
          onChangeText={typed}
          onSelectionChange={selected}
          selection={pending ?? undefined}
          onFocus={() => {
            cancelHide.current();
            setFocused(true);
          }}
          onBlur={() => {
            // Hiding the bar at once would move what sits above the composer under a press elsewhere.
            const gate = releaseGate();
            if (gate) cancelHide.current = gate.whenReleased(() => setFocused(false));
            else setFocused(false);
          }}
          onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
          placeholder={placeholder}
          placeholderTextColor={theme.role.muted}
          accessibilityLabel={placeholder}
          editable={!disabled}
          maxLength={maxLength}
          keyboardType={keyboardType}
          textAlignVertical="top"
          style={{
            flex: 1,
            height: text === '' ? FIELD_MIN_HEIGHT : fieldHeight(contentHeight),
            paddingHorizontal: 12,
            paddingVertical: 8,
            fontSize: body1.fontSize,
            lineHeight: body1.lineHeight,
            fontFamily: fontFamilyForWeight('regular'),
            color: theme.role.foreground,
            // Focus shows as the accent border the other fields take; unfocused the field is flat.
            borderWidth: 1,
            borderRadius: theme.radius.control,
            borderColor: focused ? theme.role.accent : 'transparent',
            // The web's focus ring would frame the field a second time inside the bar.
            outlineStyle: 'solid',
            outlineWidth: 0,
          }}
        />
        {showMicrophone && onRecordStart ? (
          <VoiceRecordControl recording={recording} onRecordStart={onRecordStart} onRecordEnd={onRecordEnd} />
        ) : (
          <View {...KEEP_FIELD_FOCUS}>
            <Pressable
              ref={sendButton}
              accessibilityRole="button"
              accessibilityLabel="Send"
              accessibilityState={{ disabled: !sendable }}
              aria-disabled={!sendable}
              disabled={!sendable}
              onPress={send}
              style={{
                width: 40,
                height: 40,
                borderRadius: 20,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: sendable ? theme.colors.primary1 : theme.role.divider,
              }}
            >
              <Icon name="send" size="md" color={sendable ? theme.neutrals.white : theme.role.muted} />
            </Pressable>
          </View>
        )}
      </View>
      <EmojiPicker
        visible={false}
        onSelect={(emoji) => apply(insertAt(text, remembered.current, emoji))}
        onClose={() => undefined}
      />
    </View>
  );
}
