/**
 * Capitals by the Turkish rules (i → İ, ı → I), for every text the app upper-cases. Written out
 * rather than left to the platform's locale tables, which some engines lack.
 */
export function toTurkishUpperCase(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}
