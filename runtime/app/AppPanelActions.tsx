/** @jsxImportSource react */
import { useContext } from 'react';
import { View } from 'react-native';

import { AuthContext, switchWorkspace } from '@/runtime/auth';
import { OutlineButton } from '@/runtime/views';

/** "Choose another App" and "Switch workspace", each only when the sign-in context offers it. */
export function AppPanelActions() {
  const auth = useContext(AuthContext);
  const switchApp = auth?.switchApp;
  const switchTenant = auth?.switchTenant;
  if (!switchApp && !switchTenant) return null;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 8 }}>
      {switchApp && <OutlineButton label="Choose another App" onPress={switchApp} />}
      {switchTenant && (
        <OutlineButton label="Switch workspace" onPress={() => void switchWorkspace(switchTenant)} />
      )}
    </View>
  );
}
