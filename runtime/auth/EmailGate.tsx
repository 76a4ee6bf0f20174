/*
 * Asks for an e-mail address, looks up its workspaces and reports the chosen one, with the
 * address, through `onSelect`. Continue or the return key starts the lookup: a single workspace is
 * selected straight away, several open a picker, and none or a failed lookup open a view that
 * leads on to the full list. The typed text is held above the views, so going back keeps it. State
 * drives the drawing, while a ref mirrors the text and the busy flag for handlers that need the
 * value of this moment.
 */
import { Icon, Input, ScreenArrival, Text } from '@velmo/ui/shell';
import { feedback } from '@velmo/ui/tokens';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { emailDomain, resolveTenantsForEmail, setLoginHint } from '@/lib/tenant';

import { emailHint, exampleEmail } from './emailHint';
import { GateLink, SignInButton } from './SignInButton';
import { TenantPicker } from './TenantPicker';

export type EmailGateProps = {
  onSelect: (tenant: string, address: string) => void;
  resolve?: (address: string) => Promise<string[]>;
  notice?: string | null;
};

/**
 * 'email' leads to 'choose' or 'unknown', and 'unknown' leads to 'all'. Only 'choose' carries a
 * list, so the found workspaces go away with their view.
 */
type GateView =
  { kind: 'email' } | { kind: 'choose'; tenants: string[] } | { kind: 'unknown' } | { kind: 'all' };

const PLACEHOLDER_GREY = '#8A8A8A';
const EMAIL_HEADING = "Enter your work email and we'll find your workspace";
/**
 * Used both as the hint's `nativeID` and as the field's `describedBy`; the two must match for a
 * screen reader to connect them.
 */
const HINT_ID = 'email-hint';

/** Finds the user's workspace from a work e-mail address. */
export function EmailGate({ onSelect, resolve = resolveTenantsForEmail, notice }: EmailGateProps) {
  const [typed, setTyped] = useState('');
  const [view, setView] = useState<GateView>({ kind: 'email' });
  const [busy, setBusy] = useState(false);
  // Set when Continue is pressed on blank text and cleared by the next edit, so `emailHint` can
  // tell an untouched field from one submitted empty.
  const [triedEmpty, setTriedEmpty] = useState(false);
  // What the directory's late answer is checked against; written only by the handlers.
  const current = useRef({ typed: '', busy: false, mounted: true });

  useEffect(() => {
    const state = current.current;
    // React may run the cleanup and then the effect again on the same instance, as Strict Mode
    // does in development. Without this line the flag would stay false and every answer would be
    // dropped.
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const example = exampleEmail();
  const hint = emailHint(typed, triedEmpty, example);
  const address = typed.trim().toLowerCase();
  const backToEmail = () => setView({ kind: 'email' });

  const choose = (tenant: string) => {
    setLoginHint(typed);
    onSelect(tenant, address);
  };

  const onChangeText = (text: string) => {
    // The ref changes at once, the state only with the next render; `settle` needs the newest text
    // to notice an edit.
    current.current.typed = text;
    setTyped(text);
    setTriedEmpty(false);
  };

  const onContinue = () => {
    const asked = current.current.typed;
    if (asked.trim() === '') {
      setTriedEmpty(true);
      return;
    }
    // Text without a domain stops here without a message of its own, since the hint is already
    // drawn from the typed text. The busy check reads the ref because the return key bypasses the
    // disabled button and may come before the next render.
    if (emailDomain(asked) === null || current.current.busy) return;
    current.current.busy = true;
    setBusy(true);
    const settle = (tenants: string[]) => {
      if (!current.current.mounted) return;
      // Cleared before the comparison below, so that a dropped answer still frees the button for
      // another try.
      current.current.busy = false;
      setBusy(false);
      // The user typed on while the directory answered: the answer is for another address.
      if (current.current.typed !== asked) return;
      // The second condition turns away an empty name: a list holding only '' matches neither this
      // branch nor the next and ends in the unknown view.
      if (tenants.length === 1 && tenants[0]) {
        setLoginHint(asked);
        onSelect(tenants[0], asked.trim().toLowerCase());
      } else if (tenants.length > 1) setView({ kind: 'choose', tenants });
      else setView({ kind: 'unknown' });
    };
    // The failure handler is the second argument of `then`, so it handles a rejected lookup but
    // not an error thrown inside `settle`. A failure counts as no workspaces found.
    resolve(asked).then(settle, () => settle([]));
  };

  const body = (() => {
    switch (view.kind) {
      case 'choose':
        return (
          <GateColumn testID="email-gate-choose" title="Which workspace?" onBack={backToEmail}>
            <TenantPicker tenants={view.tenants} title="Which workspace?" onSelect={choose} />
          </GateColumn>
        );
      // No `tenants` are passed, so the picker offers its own list. Choosing here still reports
      // the typed address, although the lookup found nothing for it.
      case 'all':
        return (
          <GateColumn testID="email-gate-all" title="Choose your workspace" onBack={backToEmail}>
            <TenantPicker onSelect={choose} />
          </GateColumn>
        );
      case 'unknown': {
        // The sentence serves as both the view's title and its visible heading, so the two cannot
        // drift apart.
        const line = `We couldn't find a workspace for ${address}. Ask your district for an invite, or choose your workspace below.`;
        return (
          <GateColumn testID="email-gate-unknown" title={line} onBack={backToEmail}>
            <Icon name="brand:VelmoMascot" size={80} />
            <GateLine heading>{line}</GateLine>
            <SignInButton
              testID="email-gate-choose-all"
              label="Choose your workspace"
              onPress={() => setView({ kind: 'all' })}
            />
          </GateColumn>
        );
      }
      case 'email':
        return (
          <GateColumn testID="email-gate-email" title="Velmo">
            <Icon name="brand:VelmoMascot" size={80} />
            <GateLine heading>{EMAIL_HEADING}</GateLine>
            <Input
              fieldTestID="email-input"
              accessibilityLabel="Email"
              invalid={hint !== null}
              describedBy={hint ? HINT_ID : undefined}
              className="self-stretch"
              value={typed}
              onChangeText={onChangeText}
              onSubmitEditing={onContinue}
              placeholder={example}
              placeholderTextColor={PLACEHOLDER_GREY}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              inputMode="email"
              returnKeyType="go"
              // Focus stays in the field, so a hint can be mended where it was typed.
              submitBehavior="submit"
            />
            <View accessibilityLiveRegion="polite" aria-live="polite" className="self-stretch">
              {hint ? (
                <GateLine testID="email-hint" nativeID={HINT_ID}>
                  {hint}
                </GateLine>
              ) : null}
            </View>
            <SignInButton
              testID="email-continue"
              label={busy ? 'Finding your workspace…' : 'Continue'}
              disabled={busy}
              onPress={onContinue}
            />
            {notice ? (
              <GateLine testID="email-notice" color={feedback.dangerOnDark}>
                {notice}
              </GateLine>
            ) : null}
          </GateColumn>
        );
    }
  })();

  // With 'handled', a tap on a button works while the keyboard is open instead of only closing it.
  return (
    <ScrollView
      testID="email-gate"
      keyboardShouldPersistTaps="handled"
      className="flex-1 bg-neutral-black"
      contentContainerClassName="grow justify-center p-6"
    >
      <View className="w-full max-w-[400px] self-center">{body}</View>
    </ScrollView>
  );
}

/**
 * One view of the gate, a screen of its own (page title, focus on its heading); with `onBack`, it ends
 * in the way back to the address field.
 */
function GateColumn({
  testID,
  title,
  onBack,
  children,
}: {
  /**
   * Doubles as the arrival key, so each view needs a value of its own to count as a new screen.
   */
  testID: string;
  title: string;
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <ScreenArrival title={title} arrivalKey={testID}>
      <View testID={testID} className="items-center gap-4">
        {children}
        {onBack ? <GateLink testID="email-gate-back" label="Use a different email" onPress={onBack} /> : null}
      </View>
    </ScreenArrival>
  );
}

/** The gate's centred body text, grey unless given an explicit ink. */
function GateLine({
  children,
  testID,
  nativeID,
  color,
  heading = false,
}: {
  children: ReactNode;
  testID?: string;
  nativeID?: string;
  /**
   * A colour value applied as an inline style, unlike the class name that Text takes as its
   * `color`.
   */
  color?: string;
  /** The line that heads its view, for screen readers that jump from heading to heading. */
  heading?: boolean;
}) {
  return (
    <Text
      testID={testID}
      nativeID={nativeID}
      accessibilityRole={heading ? 'header' : undefined}
      color="text-neutral-grey"
      align="center"
      style={color ? { color } : undefined}
    >
      {children}
    </Text>
  );
}
