export const PASSWORD_LENGTH = 6;

export const PasswordRuleTexts = [
  'Şifren 6 rakamdan oluşmalı',
  'Tüm sayılar aynı olmamalı (Ör: 111111)',
  'Tüm sayılar ardışık olmamalı (Ör: 123456)',
] as const;

/** The verdicts of the three rules, in order. */
export type RuleVerdicts = readonly [boolean, boolean, boolean];

export const NO_RULE_MET: RuleVerdicts = [false, false, false];

const SIX_DIGITS = /^[0-9]{6}$/;

/** An ascending run where 0 follows 9 ("789012"). */
function isAscendingRun(text: string): boolean {
  for (let i = 1; i < text.length; i += 1) {
    if (Number(text[i]) !== (Number(text[i - 1]) + 1) % 10) return false;
  }
  return true;
}

/** The three rules judged on an entry as typed; an entry of any other length meets none. */
export function judgePassword(entry: string): RuleVerdicts {
  if (entry.length !== PASSWORD_LENGTH) return NO_RULE_MET;
  const digits = SIX_DIGITS.test(entry);
  const allSame = digits && new Set(entry).size === 1;
  return [digits, digits && !allSame, !isAscendingRun(entry)];
}

export function meetsAllRules(verdicts: RuleVerdicts): boolean {
  return verdicts.every(Boolean);
}

/** What the fields keep of an entry: its digits, at most six. */
export function digitsOnly(entry: string): string {
  return entry.replace(/[^0-9]/g, '').slice(0, PASSWORD_LENGTH);
}
