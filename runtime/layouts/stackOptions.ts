/** Screen stacks of the runtime group and of an App: no headers, the layout's canvas shows through. */
export const STACK_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;
