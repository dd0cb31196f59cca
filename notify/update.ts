/** Asks the default server, at most every six hours, whether a newer build exists; not yet built. */
export function useUpdateCheck(): void {}
