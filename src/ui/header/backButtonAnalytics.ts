/** What the back button sends; the app's analytics call is plugged in at start. */
export const BackButtonEvent = {
  name: 'back button is clicked',
  pageName: 'pageName',
} as const;

export type AnalyticsSender = (name: string, properties?: Record<string, unknown>) => void;

let sender: AnalyticsSender = () => undefined;

export function setBackButtonAnalyticsSender(next: AnalyticsSender): void {
  sender = next;
}

export function sendBackButtonEvent(pageName: string | undefined): void {
  sender(BackButtonEvent.name, { [BackButtonEvent.pageName]: pageName });
}
