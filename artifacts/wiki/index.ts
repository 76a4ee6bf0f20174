// This family's artifacts register here once it is built.
export {};
