// In the browser a checked URL leaves as a followed link would, in this tab: the
// gateway page takes the app's place and its return link brings the passenger
// back to the payment result, as on the phone. A new tab is no option: the link
// arrives after a request, past the click that a popup blocker asks for. `tel:`
// goes to the dialler through the same location change and the page stays.
export function openSystemUrl(url: string): Promise<unknown> {
  window.location.assign(url);
  return Promise.resolve(true);
}
