// The phone's layout direction is forced through I18nManager at start-up.
export function applyDocumentDirection(): void {}
