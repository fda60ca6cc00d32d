/** The greeting for an hour of the day (0 to 23). */
export function getGreeting(hour: number): string {
  if (hour >= 5 && hour < 12) return 'Günaydın';
  if (hour >= 12 && hour < 18) return 'İyi günler';
  if (hour >= 18 && hour < 22) return 'İyi akşamlar';
  return 'İyi geceler';
}

/** The welcome of the chat: the greeting, the student's first name, who Nebu is. */
export function welcomeText(hour: number, userName: string | null | undefined): string {
  const firstName = (userName ?? '').trim().split(/\s+/)[0] ?? '';
  return (
    `${getGreeting(hour)} ${firstName}! 🚀\n` +
    'Ben yapay zeka ders koçun Nebu! Eğitim yolculuğunda sana eşlik etmek için buradayım. 🦸🏻\n' +
    'Sana nasıl yardımcı olabilirim? ✨'
  );
}
