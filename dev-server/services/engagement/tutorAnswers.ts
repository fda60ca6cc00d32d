// The tutor's canned answers, in Turkish with markdown and formulas, shared by the streamed chat
// and the one-prompt chat.

interface Topic {
  /**
   * Tested unanchored, so a keyword also counts inside a longer word: "türevi" matches "türev".
   * Keep the g flag off, because test() would then remember its position and the same prompt could
   * match on one call and miss on the next.
   */
  keywords: RegExp;
  /**
   * Wordings for the same topic, picked by index; their order decides which one a first request
   * gets and which one follows it.
   */
  answers: string[];
}

/**
 * The first topic that matches wins, so order matters. The last one has the broadest words, such
 * as "topla" and "sayı", and has to stay behind the others: "üçgenin kenarlarını topla" matches
 * both it and the triangle topic, and gets the Pythagoras answer. Backslashes are doubled in these
 * strings so that a single one reaches the formula. The first derivative answer mixes dollar signs
 * with backslash brackets around its formulas, so whatever renders the answers meets both
 * notations.
 */
const TOPICS: Topic[] = [
  {
    keywords: /türev|teğet|limit/i,
    answers: [
      '## Türev nedir?\n\nTürev, bir fonksiyonun bir noktadaki **anlık değişim hızıdır**. Tanımı:\n\n' +
        "$$f'(x) = \\lim_{h \\to 0} \\frac{f(x+h) - f(x)}{h}$$\n\n" +
        '**Örnek:** $f(x) = x^2$ için\n\n' +
        "1. $f(x+h) - f(x) = 2xh + h^2$\n2. $h$ ile bölünce $2x + h$ kalır\n3. $h \\to 0$ iken $f'(x) = 2x$ olur.\n\n" +
        "Yani $x = 3$ noktasında eğim $f'(3) = 6$'dır.\n\n" +
        "Teğet doğrusu \\(m = f'(x_0)\\) eğimiyle çizilir:\n\n" +
        "\\[ y - f(x_0) = f'(x_0)(x - x_0) \\]\n\n" +
        "**Teğetin eğimi = \\(f'(3) = 6\\)**\n\nHarika bir soru! 🚀",
      '## Türevi bir de şöyle düşünelim\n\nBir aracın konumu $s(t)$ ise hızı konumun türevidir: ' +
        "$v(t) = s'(t)$.\n\n**Kuvvet kuralı** işini çok kolaylaştırır:\n\n$$\\frac{d}{dx}x^n = n \\cdot x^{n-1}$$\n\n" +
        '- $x^3$ için türev $3x^2$\n- $5x$ için türev $5$\n- Sabit sayının türevi $0$\n\n' +
        'Örneğin $s(t) = t^2 + 2t$ ise $t = 3$ anında hız $v(3) = 2 \\cdot 3 + 2 = 8$ olur. ✨',
    ],
  },
  {
    keywords: /pisagor|hipotenüs|dik üçgen|üçgen/i,
    answers: [
      '## Pisagor Teoremi\n\nBir **dik üçgende** dik kenarların karelerinin toplamı hipotenüsün karesine eşittir:\n\n' +
        '$$a^2 + b^2 = c^2$$\n\n**Örnek:** Dik kenarlar $3$ ve $4$ ise\n\n' +
        '1. $3^2 + 4^2 = 9 + 16 = 25$\n2. $c = \\sqrt{25} = 5$\n\nBu yüzden $3$-$4$-$5$ üçgeni en bilinen dik üçgendir. 📐',
      "## Pisagor'u bir örnekle hatırlayalım\n\nHipotenüs $c$, dik kenarlar $a$ ve $b$ olsun: $c = \\sqrt{a^2 + b^2}$.\n\n" +
        '- $6$ ve $8$ → $c = \\sqrt{36 + 64} = 10$\n- $5$ ve $12$ → $c = 13$\n\n' +
        '**İpucu:** Kenarlar bir sayının katıysa ($6$-$8$-$10$ gibi) hesap çok kısalır. 💡',
    ],
  },
  {
    keywords: /denklem|kök|diskriminant|ikinci derece/i,
    answers: [
      '## İkinci dereceden denklemler\n\n$ax^2 + bx + c = 0$ denkleminin kökleri:\n\n' +
        '$$x_{1,2} = \\frac{-b \\pm \\sqrt{b^2 - 4ac}}{2a}$$\n\n' +
        '**Diskriminant** $\\Delta = b^2 - 4ac$:\n\n- $\\Delta > 0$ ise iki farklı reel kök\n- $\\Delta = 0$ ise çakışık iki kök\n' +
        '- $\\Delta < 0$ ise reel kök yok\n\n**Örnek:** $x^2 - 5x + 6 = 0$ için $\\Delta = 1$, kökler $2$ ve $3$. ✅',
      '## Çarpanlara ayırarak çözelim\n\n$x^2 - 5x + 6 = 0$ denkleminde çarpımı $6$, toplamı $5$ olan iki sayı arıyoruz: ' +
        '$2$ ve $3$.\n\n$$(x - 2)(x - 3) = 0$$\n\nBuradan $x = 2$ ya da $x = 3$. **Kontrol:** kökler toplamı $-\\frac{b}{a} = 5$, ' +
        'kökler çarpımı $\\frac{c}{a} = 6$. 🎯',
    ],
  },
  {
    keywords: /kuvvet|newton|ivme|hız|fizik/i,
    answers: [
      "## Newton'un ikinci yasası\n\nBir cisme etki eden **net kuvvet**, kütlesi ile ivmesinin çarpımına eşittir:\n\n" +
        '$$\\vec{F}_{net} = m \\cdot \\vec{a}$$\n\n**Örnek:** $2\\,kg$ kütleli cisme $10\\,N$ net kuvvet uygulanırsa\n\n' +
        '$$a = \\frac{F}{m} = \\frac{10}{2} = 5\\,m/s^2$$\n\nBirimlere dikkat: $1\\,N = 1\\,kg \\cdot m/s^2$. ⚡',
      '## Kuvvet ve hareket\n\nİvme, hızın birim zamandaki değişimidir: $a = \\frac{\\Delta v}{\\Delta t}$.\n\n' +
        '- Net kuvvet sıfırsa cisim ya durur ya da **sabit hızla** gider.\n- Net kuvvet varsa cisim ivmelenir: $F = m \\cdot a$.\n\n' +
        "**Örnek:** $4\\,s$ içinde hızı $0$'dan $20\\,m/s$'ye çıkan aracın ivmesi $5\\,m/s^2$ olur. 🚗",
    ],
  },
  {
    keywords: /topla|çıkar|çarp|böl|sayı/i,
    answers: [
      '## Haydi birlikte toplayalım! 🎈\n\n**Toplama**, iki sayıyı bir araya getirmektir:\n\n$$3 + 4 = 7$$\n\n' +
        '- 🍎🍎🍎 ve 🍎🍎🍎🍎 birleşince 7 elma olur.\n- Sayıların yerini değiştirsen de sonuç aynı: $4 + 3 = 7$\n\nSen de $5 + 2$ kaç eder, bulabilir misin? 😊',
      "## Bir de parmaklarla sayalım ✋\n\n$6 + 3$ işleminde 6'dan başla ve üç kere ilerle: 7, 8, **9**.\n\n" +
        '$$6 + 3 = 9$$\n\n**İpucu:** Büyük sayıdan saymaya başlamak işini kolaylaştırır. Harika gidiyorsun! 🌟',
    ],
  },
];

/**
 * Used when no topic matches, an empty prompt included. The wordings name no subject, so they fit
 * any question, and they alternate by variant just as the topics' answers do.
 */
const GENERAL = [
  'Güzel bir soru! 🤔 Adım adım düşünelim:\n\n1. **Soruda verilenleri** yaz.\n2. **İsteneni** belirle.\n' +
    '3. Aradaki bağı kuran formülü seç.\n\nÖrneğin bir oran sorusunda $\\frac{a}{b} = \\frac{c}{d}$ ise ' +
    '$a \\cdot d = b \\cdot c$ olur. Soruyu biraz daha açarsan birlikte çözebiliriz. ✨',
  'Bunu birlikte çözelim! 💪 Önce konuyu kısaca hatırlayalım, sonra bir örnek yapalım.\n\n' +
    '- Anahtar kavramları not al.\n- Benzer bir örneği çöz.\n- Sonucu kontrol et.\n\n' +
    'Yüzde sorularında işe yarayan formül: $\\text{yüzde} = \\frac{\\text{parça}}{\\text{bütün}} \\times 100$. 📚',
];

/** The answer to a prompt; `variant` picks another wording (a regeneration asks for the next one). */
export function tutorAnswer(prompt: string, variant = 0): string {
  // Only the prompt decides the topic, so the same prompt with another variant stays on its
  // subject.
  const answers = TOPICS.find((topic) => topic.keywords.test(prompt))?.answers ?? GENERAL;
  // The remainder wraps round: with two wordings, variants 0, 1 and 2 give the first, the second
  // and the first again. A negative or fractional variant can miss the array and then gets the
  // first general wording.
  return answers[variant % answers.length] ?? GENERAL[0] ?? '';
}

/** The answer cut into pieces of a few words, as a streamed answer arrives. */
export function answerPieces(text: string, wordsPerPiece = 4): string[] {
  // Each word keeps the whitespace after it, and whitespace at the very start becomes an entry of
  // its own. Nothing is dropped, so joining the pieces gives back the exact text, with the line
  // breaks that the markdown depends on. An empty text matches nothing and gives no pieces.
  const words = text.match(/\S+\s*|\s+/g) ?? [];
  // A cut can fall inside a formula or a bold phrase, so one piece alone need not be valid
  // markdown; only the joined text is.
  const pieces: string[] = [];
  // Nine words at four per piece give pieces of 4, 4 and 1. wordsPerPiece has to be at least 1,
  // since a step of 0 would never move past the first word.
  for (let i = 0; i < words.length; i += wordsPerPiece)
    pieces.push(words.slice(i, i + wordsPerPiece).join(''));
  return pieces;
}
