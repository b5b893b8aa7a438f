/**
 * Gives null until the output holds the backend's listening line.
 */
export function backendAddressFrom(output: string): string | null;
