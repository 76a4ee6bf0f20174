// The placeholder artifact offers nothing to other families; it only registers (register.tsx).
export {};
