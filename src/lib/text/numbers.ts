function groupDigitRuns(text: string): string {
  return text.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

/** Keeps only the ASCII digits and groups them by three with ",". */
export function formatWithCommas(text: string): string {
  return groupDigitRuns(text.replace(/[^0-9]/g, ''));
}

export function removeCommas(text: string): string {
  return text.replace(/,/g, '');
}
