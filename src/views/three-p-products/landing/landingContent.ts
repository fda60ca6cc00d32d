/**
 * Supplies the fixed Turkish texts, student comments and slide addresses of the three landing
 * pages, keyed by service. The texts are plain constants, while the slide addresses are built
 * once, when the module loads, from a base set in the environment.
 */
export interface LandingComment {
  name: string;
  gradType: string;
  /**
   * May be fractional; the star row shows whole stars only, so 4.5 and 4 look the same.
   */
  star: number;
  commentTitle: string;
  comment: string;
}

export interface LandingContent {
  title: string;
  /**
   * Left out for a service without a second line, as coach does; the page then draws no element
   * for it.
   */
  subTitle?: string;
  sliderImages: string[];
  infoDesc: string;
  comments: LandingComment[];
  infoVersionDesc: string;
}

/**
 * Expo writes EXPO_PUBLIC_ values into the bundle at build time, and only where they are read in
 * this literal dotted form. Reading the name through a variable would leave it undefined in the
 * app.
 */
const base = process.env.EXPO_PUBLIC_LANDING_IMAGE_BASE ?? '';
/**
 * Gives three entries in either case: with a base, 'trelvo' becomes <base>/trelvo-1.png to
 * trelvo-3.png. Without one, each entry is blank, and the landing passes no source for it. The
 * strip's keys include the index, so blank entries don't clash.
 */
const images = (app: string) =>
  [1, 2, 3].map((index) => (base ? `${base}/${app}-${index}.png` : ''));

/**
 * The Record type makes the compiler demand an entry for every service. The image names follow the
 * displayed titles, not the keys: coach uses 'vanelo' and zaply 'miravo'.
 */
export const LANDING_CONTENT: Readonly<Record<'solver' | 'coach' | 'zaply', LandingContent>> = {
  solver: {
    title: 'Trelvo',
    subTitle: 'Sorunun fotoğrafını çek, video çözümü gelsin.',
    sliderImages: images('trelvo'),
    infoDesc:
      'Çözemediğin soruların fotoğrafını gönder; uzman öğretmenler soruyu adım adım anlatan bir video çözümle yanıtlasın.',
    comments: [
      {
        name: 'Zeynep K.',
        gradType: '12. Sınıf',
        star: 5,
        commentTitle: 'Çok hızlı',
        comment: 'Gece gönderdiğim soruya sabah video çözüm gelmişti. Anlatım çok açıktı.',
      },
      {
        name: 'Emre T.',
        gradType: '11. Sınıf',
        star: 4.7,
        commentTitle: 'Anlaşılır',
        comment: 'Geometri sorularında çok işime yaradı, adımları tek tek görebiliyorum.',
      },
    ],
    infoVersionDesc: 'Trelvo, Kivra öğrencilerine ayrı bir uygulama olarak sunulur.',
  },
  coach: {
    title: 'Vanelo',
    sliderImages: images('vanelo'),
    infoDesc:
      'Eğitim koçunla birebir görüş; hedeflerini belirle, çalışma planını birlikte hazırla ve sınav sürecini yalnız geçirme.',
    comments: [
      {
        name: 'Ayşe Y.',
        gradType: '12. Sınıf',
        star: 5,
        commentTitle: 'Motivasyonum arttı',
        comment: 'Koçumla her hafta görüşüyoruz, planıma sadık kalmak artık çok daha kolay.',
      },
      {
        name: 'Burak Ç.',
        gradType: 'Mezun',
        star: 4,
        commentTitle: 'Planlı çalışma',
        comment: 'Deneme sonuçlarımı birlikte değerlendiriyoruz, eksiklerimi daha iyi görüyorum.',
      },
    ],
    infoVersionDesc: 'Vanelo, Kivra öğrencilerine ayrı bir uygulama olarak sunulur.',
  },
  zaply: {
    title: 'Miravo',
    subTitle: 'Dilediğin dersten eğitmenle anında bağlan.',
    sliderImages: images('miravo'),
    infoDesc:
      'Anlamadığın konuları ve çözemediğin soruları eğitmenine canlı görüşmede sor ya da randevu alarak birebir özel ders yap.',
    comments: [
      {
        name: 'Elif S.',
        gradType: '10. Sınıf',
        star: 5,
        commentTitle: 'Hemen bağlandım',
        comment: 'Fizik ödevimde takıldığım yeri birkaç dakikada öğrendim, eğitmen çok ilgiliydi.',
      },
      {
        name: 'Can D.',
        gradType: '12. Sınıf',
        star: 4.5,
        commentTitle: 'Randevu çok pratik',
        comment: 'Haftalık matematik derslerimi uygulamadan planlıyorum, saat seçmek çok kolay.',
      },
    ],
    infoVersionDesc: 'Miravo, Kivra öğrencilerine ayrı bir uygulama olarak sunulur.',
  },
};
