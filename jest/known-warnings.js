// The one place where known, harmless library warnings are kept out of the test output, each with
// its reason; anything else still prints, so a new warning stands out.
const KNOWN = [
  {
    // expo-notifications warns on import that Expo Go lacks remote push; Jest is not Expo Go, and
    // the push paths are tested against fakes and the dev backend.
    level: 'warn',
    starts: 'expo-notifications: Android Push notifications (remote notifications) functionality',
  },
];

for (const level of new Set(KNOWN.map((k) => k.level))) {
  const next = console[level];
  console[level] = (...args) => {
    const first = typeof args[0] === 'string' ? args[0] : '';
    if (KNOWN.some((k) => k.level === level && first.startsWith(k.starts))) return;
    next.apply(console, args);
  };
}
