/** A native module call that cannot work here rejects with one of these. */
export class ModuleError extends Error {
  constructor(
    readonly code: 'UNIMPLEMENTED' | 'UNAVAILABLE' | 'CANCELLED' | 'FAILED',
    message: string,
  ) {
    super(message);
    this.name = 'ModuleError';
  }
}
