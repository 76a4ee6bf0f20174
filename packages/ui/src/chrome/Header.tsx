/*
 * Draws the top bar by choosing one of three forms from the variant and the presence of a leading
 * picture. The right-hand controls are flattened to an array once, before the choice, and handed
 * to the chosen form, which draws them and, in the title form, counts them to size its slots.
 * Handlers decide what is interactive: a back button, menu disc or pressable title appears only
 * when its handler is given. The forms share one height and one test identifier, and keep no state
 * of their own.
 */
import { Children, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../primitives/Text';
import { useTheme, useViewportDimensions } from '../theme';
import { BackButton, MenuDisc } from './HeaderControls';
import { greetingNameInk, headerForm, slotControlsWidth, titleHeaderCompact, titleSlotWidth } from './looks';
import { CONTROL_SIZE, HEADER_HEIGHT } from './sizes';

export type HeaderVariant = 'greeting' | 'title';

export interface HeaderProps {
  variant?: HeaderVariant;
  /**
   * Unused by the greeting form. In the leading form it is also the label of a pressable title
   * that has none of its own.
   */
  title?: string;
  /** The greeted name of the greeting form. */
  name?: string;
  onBack?: () => void;
  /**
   * In the leading form the menu disc gives way to right views: it is drawn only when there are
   * none.
   */
  onMenu?: () => void;
  /** Zero or more controls at the right end. */
  right?: ReactNode;
  /** A picture before the title (a chat's avatar); it switches to the leading form. */
  leading?: ReactNode;
  onTitlePress?: () => void;
  titleAccessibilityLabel?: string;
  titleTestID?: string;
  className?: string;
}

/** The top bar in its three forms: greeting, leading picture and centred title. */
export function Header(props: HeaderProps) {
  // Only null and undefined count as no picture. A `false` left by a `condition && <Picture />`
  // expression is reported as present, so pass undefined instead.
  const form = headerForm(props.variant, props.leading !== undefined && props.leading !== null);
  // `Children.toArray` drops null, undefined and booleans and gives the rest keys, so the length
  // counts real entries. A fragment stays one entry whatever it holds, so pass several controls as
  // an array to have each counted.
  const rightViews = Children.toArray(props.right);
  if (form === 'greeting') return <GreetingHeader {...props} rightViews={rightViews} />;
  if (form === 'leading') return <LeadingHeader {...props} rightViews={rightViews} />;
  return <TitleHeader {...props} rightViews={rightViews} />;
}

type FormProps = HeaderProps & { rightViews: ReactNode[] };

/**
 * Adds the caller's classes after the form's own; an undefined or empty `className` leaves the
 * base string as it is.
 */
const frameClass = (base: string, className: string | undefined) =>
  className ? `${base} ${className}` : base;

/**
 * The greeting is one text with nested parts, limited to one line and allowed to shrink, so a long
 * name is cut short before it can push the controls out.
 */
function GreetingHeader({ name, onMenu, rightViews, className }: FormProps) {
  const theme = useTheme();
  const accent = theme.role.accent;
  return (
    <View
      testID="header"
      className={frameClass('flex-row items-center justify-between px-4', className)}
      style={{ height: HEADER_HEIGHT }}
    >
      <Text variant="body-1" numberOfLines={1} className="shrink" style={{ color: accent }}>
        {'Hello '}
        <Text variant="h5" weight="bold" style={{ color: greetingNameInk(theme) }}>
          {name}
        </Text>
        <Text variant="h5">{' 👋'}</Text>
      </Text>
      <View className="flex-row items-center" style={{ gap: 8 }}>
        {rightViews}
        {onMenu ? <MenuDisc onPress={onMenu} /> : null}
      </View>
    </View>
  );
}

/**
 * The title area takes the free width, which keeps the right views or the menu disc at the far
 * end. Without `onBack` no room is held for a back button.
 */
function LeadingHeader(props: FormProps) {
  const { title, onBack, onMenu, rightViews, leading, className } = props;
  const theme = useTheme();
  return (
    <View
      testID="header"
      className={frameClass('flex-row items-center px-2', className)}
      style={{ height: HEADER_HEIGHT, gap: 12 }}
    >
      {onBack ? (
        <View style={{ width: CONTROL_SIZE }}>
          <BackButton onPress={onBack} />
        </View>
      ) : null}
      <LeadingTitle {...props}>
        {leading}
        <Text
          variant="h5"
          weight="semibold"
          numberOfLines={1}
          className="flex-1"
          style={{ color: theme.role.accent }}
        >
          {title}
        </Text>
      </LeadingTitle>
      {rightViews.length > 0 ? (
        <View className="flex-row items-center" style={{ gap: 8 }}>
          {rightViews}
        </View>
      ) : onMenu ? (
        <MenuDisc onPress={onMenu} />
      ) : null}
    </View>
  );
}

/** The leading form's title area: a button only when it has a press handler. */
function LeadingTitle({
  onTitlePress,
  titleAccessibilityLabel,
  title,
  titleTestID,
  children,
}: FormProps & { children: ReactNode }) {
  const testID = titleTestID ?? 'header-title';
  const rowClass = 'flex-1 flex-row items-center';
  // A plain view gets neither role nor label, so `titleAccessibilityLabel` has no effect here.
  if (!onTitlePress) {
    return (
      <View testID={testID} className={rowClass} style={{ gap: 12 }}>
        {children}
      </View>
    );
  }
  // Same identifier, row classes and gap as the plain view, so adding a press handler does not
  // move the layout.
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={titleAccessibilityLabel ?? title}
      onPress={onTitlePress}
      className={rowClass}
      style={{ gap: 12 }}
    >
      {children}
    </Pressable>
  );
}

/**
 * Centres the title by giving both side slots equal width, even when one is empty; that is why the
 * slots are drawn without any controls.
 */
function TitleHeader({ title, onBack, onMenu, rightViews, className }: FormProps) {
  const theme = useTheme();
  const { width } = useViewportDimensions();
  // Sized from the right end, where several controls can stand, and used for the left slot too.
  const slot = titleSlotWidth(rightViews.length, Boolean(onMenu));
  // Too narrow for the centred form: each slot is as wide as its controls, and the title takes the rest.
  const compact = titleHeaderCompact(width, slot);
  // With back, two right views and a menu, the roomy layout gives both slots `slot`; the compact
  // one gives the left the width of one control and the right that of three, so the title is no
  // longer centred on the bar.
  const slotWidth = (controls: number) => (compact ? slotControlsWidth(controls) : slot);
  return (
    <View
      testID="header"
      className={frameClass('flex-row items-center px-2', className)}
      style={{ height: HEADER_HEIGHT }}
    >
      <View
        testID="header-left-slot"
        className="flex-row items-center"
        style={{ width: slotWidth(onBack ? 1 : 0) }}
      >
        {onBack ? <BackButton onPress={onBack} /> : null}
      </View>
      <Text
        variant="h5"
        weight="semibold"
        align="center"
        numberOfLines={1}
        className="flex-1"
        style={{ color: theme.role.accent, minWidth: 0 }}
      >
        {title}
      </Text>
      <View
        testID="header-right-slot"
        className="flex-row items-center justify-end"
        style={{
          width: slotWidth(rightViews.length + (onMenu ? 1 : 0)),
          gap: 8,
        }}
      >
        {rightViews}
        {onMenu ? <MenuDisc onPress={onMenu} /> : null}
      </View>
    </View>
  );
}
