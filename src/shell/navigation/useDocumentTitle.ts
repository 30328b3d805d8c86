/** The phone has no document title; screen readers announce each screen's heading. */
export function useDocumentTitle(): void {}
