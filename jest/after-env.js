// Fails any test whose console output carries a bearer token or a JWT-looking value.
const SECRET =
  /(bearer\s+[a-z0-9._~+/-]{8,}|eyJ[a-z0-9_-]{8,}\.[a-z0-9_-]{8,}|refresh_token\W{1,3}[a-z0-9._-]{8,})/i;
for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
  const original = console[level];
  console[level] = (...args) => {
    const text = args
      .map((a) => {
        if (typeof a === 'string') return a;
        try {
          return JSON.stringify(a) ?? String(a);
        } catch {
          return String(a);
        }
      })
      .join(' ');
    if (SECRET.test(text)) throw new Error(`console.${level} carried a secret-looking value`);
    original.apply(console, args);
  };
}
