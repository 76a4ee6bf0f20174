import { Icon, useTheme } from '@velmo/ui';
import { feedback } from '@velmo/ui/tokens';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { emailDomain, resolveTenantsForEmail, setLoginHint } from '@/runtime/tenant';

import { emailHint, exampleEmail } from './emailHint';
import { GateLink, SignInButton } from './SignInButton';
import { TenantPicker } from './TenantPicker';

export type EmailGateProps = {
  onSelect: (tenant: string, address: string) => void;
  resolve?: (address: string) => Promise<string[]>;
  notice?: string | null;
};

type GateView =
  { kind: 'email' } | { kind: 'choose'; tenants: string[] } | { kind: 'unknown' } | { kind: 'all' };

const PLACEHOLDER_GREY = '#8A8A8A';
const DIFFERENT_EMAIL = 'Use a different email';

/** Finds the user's workspace from a work e-mail address. */
export function EmailGate({ onSelect, resolve = resolveTenantsForEmail, notice }: EmailGateProps) {
  const theme = useTheme();
  const [typed, setTyped] = useState('');
  const [view, setView] = useState<GateView>({ kind: 'email' });
  const [busy, setBusy] = useState(false);
  const [triedEmpty, setTriedEmpty] = useState(false);
  const current = useRef({ typed, busy, mounted: true });
  current.current.typed = typed;
  current.current.busy = busy;

  useEffect(() => {
    const state = current.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const example = exampleEmail();
  const hint = emailHint(typed, triedEmpty, example);
  const address = typed.trim().toLowerCase();

  const choose = (tenant: string) => {
    setLoginHint(typed);
    onSelect(tenant, address);
  };

  const onChangeText = (text: string) => {
    setTyped(text);
    setTriedEmpty(false);
  };

  const onContinue = () => {
    const asked = current.current.typed;
    if (asked.trim() === '') {
      setTriedEmpty(true);
      return;
    }
    if (emailDomain(asked) === null || current.current.busy) return;
    current.current.busy = true;
    setBusy(true);
    const settle = (tenants: string[]) => {
      if (!current.current.mounted) return;
      current.current.busy = false;
      setBusy(false);
      // The user typed on while the directory answered: the answer is for another address.
      if (current.current.typed !== asked) return;
      if (tenants.length === 1 && tenants[0]) {
        setLoginHint(asked);
        onSelect(tenants[0], asked.trim().toLowerCase());
      } else if (tenants.length > 1) setView({ kind: 'choose', tenants });
      else setView({ kind: 'unknown' });
    };
    resolve(asked).then(settle, () => settle([]));
  };

  const body = (() => {
    switch (view.kind) {
      case 'choose':
        return (
          <View testID="email-gate-choose" style={{ alignItems: 'center', gap: theme.spacing[4] }}>
            <TenantPicker tenants={view.tenants} title="Which workspace?" onSelect={choose} />
            <GateLink
              testID="email-gate-back"
              label={DIFFERENT_EMAIL}
              onPress={() => setView({ kind: 'email' })}
            />
          </View>
        );
      case 'all':
        return (
          <View testID="email-gate-all" style={{ alignItems: 'center', gap: theme.spacing[4] }}>
            <TenantPicker onSelect={choose} />
            <GateLink
              testID="email-gate-back"
              label={DIFFERENT_EMAIL}
              onPress={() => setView({ kind: 'email' })}
            />
          </View>
        );
      case 'unknown':
        return (
          <View testID="email-gate-unknown" style={{ alignItems: 'center', gap: theme.spacing[4] }}>
            <Icon name="brand:VelmoMascot" size={80} />
            <Text style={bodyText(theme)}>
              {`We couldn't find a workspace for ${address}. Ask your district for an invite, or choose your workspace below.`}
            </Text>
            <SignInButton
              testID="email-gate-choose-all"
              label="Choose your workspace"
              onPress={() => setView({ kind: 'all' })}
            />
            <GateLink
              testID="email-gate-back"
              label={DIFFERENT_EMAIL}
              onPress={() => setView({ kind: 'email' })}
            />
          </View>
        );
      case 'email':
        return (
          <View testID="email-gate-email" style={{ alignItems: 'center', gap: theme.spacing[4] }}>
            <Icon name="brand:VelmoMascot" size={80} />
            <Text style={bodyText(theme)}>Enter your work email and we&apos;ll find your workspace</Text>
            <TextInput
              testID="email-input"
              accessibilityLabel="Email"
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
              submitBehavior="blurAndSubmit"
              style={{
                alignSelf: 'stretch',
                height: 44,
                paddingHorizontal: theme.spacing[3],
                borderWidth: 1,
                borderColor: theme.neutrals.grey,
                borderRadius: theme.radius.control,
                ...theme.typography.variants['body-1'],
                fontFamily: theme.typography.weights.regular.face,
                color: theme.neutrals.white,
              }}
            />
            <View accessibilityLiveRegion="polite" aria-live="polite" style={{ alignSelf: 'stretch' }}>
              {hint ? (
                <Text testID="email-hint" style={bodyText(theme)}>
                  {hint}
                </Text>
              ) : null}
            </View>
            <SignInButton
              testID="email-continue"
              label={busy ? 'Finding your workspace…' : 'Continue'}
              disabled={busy}
              onPress={onContinue}
            />
            {notice ? (
              <Text testID="email-notice" style={{ ...bodyText(theme), color: feedback.dangerOnDark }}>
                {notice}
              </Text>
            ) : null}
          </View>
        );
    }
  })();

  return (
    <ScrollView
      testID="email-gate"
      keyboardShouldPersistTaps="handled"
      style={{ flex: 1, backgroundColor: theme.neutrals.black }}
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: theme.spacing[6] }}
    >
      <View style={{ width: '100%', maxWidth: 400, alignSelf: 'center' }}>{body}</View>
    </ScrollView>
  );
}

function bodyText(theme: ReturnType<typeof useTheme>) {
  return {
    ...theme.typography.variants['body-1'],
    fontFamily: theme.typography.weights.regular.face,
    color: theme.neutrals.grey,
    textAlign: 'center' as const, // a literal union for the style type
  };
}
