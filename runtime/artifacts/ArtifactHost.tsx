/** @jsxImportSource react */
import { useQuery } from '@apollo/client/react';
import { ThemeProvider, useTheme } from '@velmo/ui/shell';
import { type ReactNode, useCallback } from 'react';
import { View } from 'react-native';

import { ErrorBoundary, refusalKind, RefusalPanel } from '@/lib/errors';
import type { RouteConfig } from '@/runtime/scaffold';
import { CentredSpinner, MutedLine } from '@/runtime/views';

import { CONTRACT_SAMPLE_QUERY, SCOPE_ROLE_QUERY } from './graphql';
import { hostDecision } from './hostDecision';
import { type ArtifactDefinition, type ArtifactRenderProps, getArtifact } from './registry';

export type ArtifactHostProps = {
  artifactRef: string;
  scopeId: string;
  urlParams: Readonly<Record<string, string>>;
  config: RouteConfig;
};

/** Renders one artifact for one scope with the caller's rights, after the scope and data checks. */
export function ArtifactHost(props: ArtifactHostProps) {
  // A new scope or reference starts over: fresh queries, fresh error boundary.
  return <HostedArtifact key={`${props.artifactRef}\n${props.scopeId}`} {...props} />;
}

/**
 * Runs the queries, turns them into a decision and draws it. The hooks run on every render, even
 * for an unknown ref; `skip` is what keeps the requests from going out.
 */
function HostedArtifact({ artifactRef, scopeId, urlParams, config }: ArtifactHostProps) {
  const definition = getArtifact(artifactRef);
  const role = useQuery(SCOPE_ROLE_QUERY, {
    variables: { id: scopeId },
    skip: !definition,
    context: { silentError: true },
  });
  // Asked only when the artifact declares `expects`. It starts alongside the role query rather
  // than after it, so the two waits overlap.
  const contract = useQuery(CONTRACT_SAMPLE_QUERY, {
    variables: { id: scopeId },
    skip: !definition?.expects,
    context: { silentError: true },
  });
  const roleFailed = role.error !== undefined;
  const contractFailed = contract.error !== undefined;
  const { refetch: refetchRole } = role;
  const { refetch: refetchContract } = contract;
  // Refetches just the queries that failed, so a role already loaded is kept when only the sample
  // has to be read again.
  const retry = useCallback(() => {
    // A refetch that fails again shows up in the query's own error.
    if (roleFailed) refetchRole().catch(() => undefined);
    if (contractFailed) refetchContract().catch(() => undefined);
  }, [roleFailed, contractFailed, refetchRole, refetchContract]);

  // Both query results are passed whole; the order in which their loading and error states count
  // is settled in `hostDecision`.
  const decision = hostDecision(definition, role, contract);
  let body: ReactNode;
  switch (decision.kind) {
    case 'unknown':
      body = <CentredLine>{`Unknown artifact: ${artifactRef}`}</CentredLine>;
      break;
    case 'loading':
      body = <CentredSpinner />;
      break;
    case 'refused':
      // The failure's kind picks the panel's message, while `retry` is handed over for whatever
      // kind it is.
      body = <RefusalPanel kind={refusalKind(decision.failure)} onRetry={retry} />;
      break;
    case 'noScope':
      // No `onRetry` here: the server did answer, and its answer held no scope.
      body = <RefusalPanel kind="noAccess" />;
      break;
    case 'mismatch':
      body = <CentredLine>{"This App's data doesn't match its Artifact."}</CentredLine>;
      break;
    case 'render':
      // The boundary wraps only the artifact, so a crash replaces its drawing and leaves the host
      // mounted.
      body = (
        <ErrorBoundary>
          <RenderedArtifact
            definition={decision.definition}
            props={{ scopeId, urlParams, config, ...decision.rights }}
          />
        </ErrorBoundary>
      );
      break;
  }
  // An artifact's own theme also covers its spinner and refusal panels, because the whole body is
  // wrapped. An unknown ref has no definition and keeps the surrounding theme.
  if (!definition?.theme) return body;
  return (
    <ThemeProvider mode={definition.theme}>
      <ThemeFill>{body}</ThemeFill>
    </ThemeProvider>
  );
}

// The definition's render runs as its own component, so a failure while drawing is caught by the
// boundary above it rather than failing the host.
function RenderedArtifact({
  definition,
  props,
}: {
  definition: ArtifactDefinition;
  props: ArtifactRenderProps;
}) {
  // `render` is called as a plain function, so hooks used directly in it would belong to this
  // component.
  return <>{definition.render(props)}</>;
}

/**
 * Has to be a component of its own: `useTheme` reads the nearest provider above it, and called in
 * the host it would give the outer theme's background.
 */
function ThemeFill({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <View style={{ flex: 1, backgroundColor: theme.role.background }}>{children}</View>;
}

function CentredLine({ children }: { children: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <MutedLine>{children}</MutedLine>
    </View>
  );
}
