import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

export interface ViewportDimensions {
  width: number;
  height: number;
}

const ViewportContext = createContext<ViewportDimensions | null>(null);

export interface ViewportProviderProps extends ViewportDimensions {
  children?: ReactNode;
}

/** Lays its children out as if the window were `width` × `height`, clipping any overflow. */
export function ViewportProvider({ width, height, children }: ViewportProviderProps) {
  const value = useMemo(() => ({ width, height }), [width, height]);
  return (
    <ViewportContext.Provider value={value}>
      <View style={{ width, height, overflow: 'hidden' }}>{children}</View>
    </ViewportContext.Provider>
  );
}

/** The nearest ViewportProvider's size, else the window's current size. */
export function useViewportDimensions(): ViewportDimensions {
  const override = useContext(ViewportContext);
  const window = useWindowDimensions();
  return override ?? { width: window.width, height: window.height };
}
