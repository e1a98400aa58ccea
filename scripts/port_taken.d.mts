/**
 * Resolves true on EADDRINUSE, false once a trial listen succeeds; other errors reject.
 */
export function portTaken(port: number, host?: string): Promise<boolean>;
