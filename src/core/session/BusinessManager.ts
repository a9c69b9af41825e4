// The current business id, in memory for the life of the process.
let current: number | undefined;

export const BusinessManager = {
  setBusinessId(id: number): void {
    current = id;
  },
  getBusinessId(): number | undefined {
    return current;
  },
  /** Sign-out: the next vendor must not inherit the business. */
  clearBusinessId(): void {
    current = undefined;
  },
  /** Tests start each case from a fresh process state. */
  resetForTests(): void {
    current = undefined;
  },
};
