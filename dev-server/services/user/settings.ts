// Settings of the identity handlers, read from the environment like the core's settings.

/** The code every verification SMS "sends"; the stand-in sends no SMS. */
export function verificationCode(env: NodeJS.ProcessEnv = process.env): string {
  // Four digits, as the app's code field has four cells.
  return env.STANDIN_VERIFICATION_CODE || '1234';
}
