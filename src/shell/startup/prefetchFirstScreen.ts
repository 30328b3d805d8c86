// The phone's bundle holds the providers and every screen; nothing to fetch ahead.
export function prefetchFirstScreen(): void {}

export function firstScreenMayRun(): void {}
