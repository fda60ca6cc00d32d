/** A one-off burst of confetti over the screen, from its top centre. */
export interface ConfettiBurstProps {
  testID?: string;
}
