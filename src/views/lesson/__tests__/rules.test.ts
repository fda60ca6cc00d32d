/*
 * Checks the plain functions behind the lesson page, mostly as tables of inputs and expected
 * results. A content record is first turned into a delivery with a type, a link and signing
 * values, and that delivery together with the test flags picks the player. Further groups cover
 * how progress is raised, timed and reported, which properties the consumption event carries, and
 * how the material list opens, labels and scrolls. The v2 and v3 pages differ in several of these
 * rules, so many cases name the version.
 */
import { ContentVideoResponse } from '@/api/main/models/ContentVideoResponse';

import { activeDelivery, playerKindFor, type DeliveryOptions } from '../delivery';
import { initialMaterial, vasPending, durationText, reopenedScrollOffset } from '../materials';
import {
  clockPlayed,
  consumedEventProperties,
  EndedContents,
  endNumbers,
  NEW_CLOCK,
  raisedProgress,
  shouldReport,
  watchedSince,
} from '../progress';

/**
 * Rendition name that a video entry must carry to be chosen; the cases with other names rely on it
 * not matching.
 */
const MOBILE = 'online-education-lesson-videos-mobile';
const entry = (name: string, link = `https://cdn/${name}.mp4`) => ({
  name,
  link,
  policy: 'p',
  signature: 's',
  keyPairId: 'k',
});

describe('activeDelivery', () => {
  const v3: DeliveryOptions = { version: 'v3', videoQuality: '720p' };
  const v2: DeliveryOptions = { version: 'v2', videoQuality: '720p' };
  // Both qualities use the same entry name and differ only in link, so the link in a result tells
  // which quality was picked.
  const qualities = [
    { quality: '720p', links: [entry(MOBILE, 'https://cdn/720.mp4')] },
    { quality: '360p', links: [entry(MOBILE, 'https://cdn/360.mp4')] },
  ];

  // Genially and flipbook packages get their start page appended to the link, but without an entry
  // the link stays empty and no page name is added. For videos, a named rendition wins over the
  // qualities, then comes the chosen quality, then 360p.
  test.each([
    [
      'link opens externalSystemId, not externalSystemUrl',
      { contentType: 'LINK', externalSystemId: 'https://x', externalSystemUrl: 'https://y' },
      v3,
      'https://x',
      'LINK',
    ],
    ['link without address', { contentType: 'LINK' }, v3, '', 'LINK'],
    [
      'h5p',
      { contentType: 'H5P', deliveryInfo: [entry('a', 'https://h')] },
      v3,
      'https://h',
      'H5P',
    ],
    [
      'genially',
      { contentType: 'GENIALLY', deliveryInfo: [entry('a', 'https://g')] },
      v3,
      'https://g/genially.html',
      'GENIALLY',
    ],
    [
      'flipbook',
      { contentType: 'FLIPBOOK', deliveryInfo: [entry('a', 'https://f')] },
      v3,
      'https://f/index.html',
      'FLIPBOOK',
    ],
    ['interactive without entry', { contentType: 'FLIPBOOK' }, v3, '', 'FLIPBOOK'],
    [
      'v2 document opens its external address',
      { contentType: 'DOCUMENT', externalSystemId: 'https://d', deliveryInfo: [entry('a')] },
      v2,
      'https://d',
      'DOCUMENT',
    ],
    [
      'named rendition',
      { contentType: 'VIDEO', deliveryInfoList: [entry('other'), entry(MOBILE)], qualities },
      v3,
      `https://cdn/${MOBILE}.mp4`,
      'VIDEO',
    ],
    ['chosen quality', { contentType: 'VIDEO', qualities }, v3, 'https://cdn/720.mp4', 'VIDEO'],
    [
      'quality not offered falls back to 360p',
      { contentType: 'VIDEO', qualities },
      { ...v3, videoQuality: '1080p' },
      'https://cdn/360.mp4',
      'VIDEO',
    ],
    [
      'quality entry without links falls back to 360p',
      { contentType: 'VIDEO', qualities: [{ quality: '720p' }, qualities[1]] },
      v3,
      'https://cdn/360.mp4',
      'VIDEO',
    ],
  ])('%s', (_name, content, options, link, contentType) => {
    expect(activeDelivery(content, options)).toMatchObject({ link, contentType });
  });

  // VIDEO is the default for types without a rule of their own, including a missing type.
  test.each(['IMAGE', 'AUDIO', 'INTERACTIVE_WRITING', 'HOLOGRAM', undefined])(
    'a %s content plays as a video',
    (contentType) => {
      expect(activeDelivery({ contentType, deliveryInfoList: [entry(MOBILE)] }, v2)).toMatchObject({
        contentType: 'VIDEO',
        link: `https://cdn/${MOBILE}.mp4`,
      });
    },
  );

  // The match is exact here: the H5P link gets no suffix, and policy, signature and key pair id
  // must be passed on for the player to use.
  it('hands an interactive package on with its signing values', () => {
    expect(
      activeDelivery({ contentType: 'H5P', deliveryInfo: [entry('a', 'https://h')] }, v3),
    ).toEqual({
      contentType: 'H5P',
      name: 'a',
      link: 'https://h',
      policy: 'p',
      signature: 's',
      keyPairId: 'k',
    });
  });

  it('reads the typed content model like the raw record', () => {
    const typed = ContentVideoResponse.constructFromObject({
      contentType: 'VIDEO',
      contentName: 'Kesirler',
      deliveryInfoList: [entry(MOBILE, 'https://cdn/v.mp4')],
    });
    expect(activeDelivery(typed, v2)).toMatchObject({
      contentType: 'VIDEO',
      link: 'https://cdn/v.mp4',
    });
  });

  // A rendition list that lacks the name ends the search: the second case gives null although its
  // qualities hold a usable 360p entry.
  test.each([
    ['no renditions and no qualities', { contentType: 'VIDEO' }],
    [
      'renditions without the name, though qualities hold one',
      {
        contentType: 'VIDEO',
        deliveryInfoList: [entry('other')],
        qualities,
      },
    ],
    [
      'no 360p entry to fall back to',
      {
        contentType: 'VIDEO',
        qualities: [{ quality: '1080p', links: [entry(MOBILE)] }],
      },
    ],
    ['not a record', null],
  ])('no delivery: %s', (_name, content) => {
    // No case offers 480p, so any result would have to come from a named rendition or from the
    // 360p fallback.
    expect(activeDelivery(content, { ...v3, videoQuality: '480p' })).toBeNull();
  });

  describe('presenter view', () => {
    // The main and alternative links differ, so the result shows which of the two was used. The
    // names argument decides whether the alternative holds a matching rendition.
    const withAlternative = (isContentWithTeacher: boolean, names: string[]) => ({
      contentType: 'VIDEO',
      deliveryInfoList: [entry(MOBILE, 'https://cdn/main.mp4')],
      alternatives: [
        {
          isContentWithTeacher,
          deliveryInfo: names.map((name) => entry(name, 'https://cdn/alt.mp4')),
        },
      ],
    });

    // The alternative is used only when three things meet: its isContentWithTeacher flag is true,
    // the stored type is WITHOUT_TEACHER and the page is v3. Each of the other rows breaks one of
    // them and gets the main video.
    test.each([
      [
        'teacher hidden and alternative marked',
        true,
        [MOBILE],
        'WITHOUT_TEACHER',
        'v3',
        'https://cdn/alt.mp4',
      ],
      ['alternative not marked', false, [MOBILE], 'WITHOUT_TEACHER', 'v3', 'https://cdn/main.mp4'],
      ['teacher shown', true, [MOBILE], 'WITH_TEACHER', 'v3', 'https://cdn/main.mp4'],
      ['no stored type', true, [MOBILE], null, 'v3', 'https://cdn/main.mp4'],
      [
        'earlier page never uses alternatives',
        true,
        [MOBILE],
        'WITHOUT_TEACHER',
        'v2',
        'https://cdn/main.mp4',
      ],
    ] as const)('%s', (_name, marked, names, presenterType, version, link) => {
      // The names are copied because the const table makes them readonly, while the helper takes a
      // mutable array.
      expect(
        activeDelivery(withAlternative(marked, [...names]), { version, presenterType })?.link,
      ).toBe(link);
    });

    // Once a marked alternative applies there is no way back to the main video, even though that
    // one has the right name.
    it('gives no delivery when the marked alternative lacks the entry name', () => {
      expect(
        activeDelivery(withAlternative(true, ['other']), {
          version: 'v3',
          presenterType: 'WITHOUT_TEACHER',
        }),
      ).toBeNull();
    });
  });

  it('signs next-generation documents only when the entry carries a policy', () => {
    const signed = activeDelivery(
      {
        contentType: 'DOCUMENT',
        fileExtension: 'PDF',
        deliveryInfo: [entry('a', 'https://d.pdf')],
      },
      v3,
    );
    // The three signing values travel as one Cookie header, because the document is fetched
    // directly from its link.
    expect(signed).toMatchObject({
      link: 'https://d.pdf',
      fileExtension: 'PDF',
      headers: { Cookie: 'CloudFront-Policy=p; CloudFront-Signature=s; CloudFront-Key-Pair-Id=k;' },
    });
    const unsigned = activeDelivery(
      { contentType: 'DOCUMENT', deliveryInfo: [{ link: 'https://d.doc' }] },
      v3,
    );
    // Without a policy the headers key is absent altogether, not present with empty values.
    expect(unsigned).not.toHaveProperty('headers');
  });
});

describe('playerKindFor', () => {
  const video = { contentType: 'VIDEO', link: 'x' };
  // A test flag outranks the delivery: the supplementary test opens as a test despite its video
  // link, and the active test needs no delivery at all. Only without either flag does a null
  // delivery mean loading.
  test.each([
    ['video', video, false, false, 'video'],
    ['supplementary test with a video delivery', video, false, true, 'test'],
    ['active test without delivery', null, true, false, 'test'],
    ['nothing yet', null, false, false, 'loading'],
    ['h5p', { contentType: 'H5P', link: 'x' }, false, false, 'interactive'],
    ['link', { contentType: 'LINK', link: 'x' }, false, false, 'link'],
    ['document', { contentType: 'DOCUMENT', link: 'x' }, false, false, 'document'],
  ])('%s', (_name, delivery, activeIsTest, supplementaryIsTest, kind) => {
    expect(playerKindFor(delivery, { activeIsTest, supplementaryIsTest })).toBe(kind);
  });
});

describe('raisedProgress', () => {
  // The columns are earlier value, position, duration, maximum and result. For example, 50,000 of
  // 100,000 on a scale of 100 gives 50, and 101,000 gives 101, which is capped at 100. A position
  // or duration that yields no usable share keeps the earlier value, or 0 if there is none; an
  // earlier NaN is ignored.
  test.each([
    ['first report', undefined, 50_000, 100_000, 100, 50],
    ['never lower than before', 80, 10_000, 100_000, 100, 80],
    ['never above 100', 10, 101_000, 100_000, 100, 100],
    ['fraction never above 1', 0.2, 150_000, 100_000, 1, 1],
    ['fraction raised', 0.2, 50_000, 100_000, 1, 0.5],
    ['zero duration keeps the earlier value', 30, 10_000, 0, 100, 30],
    ['missing duration keeps the earlier value', 0.3, 10_000, undefined, 1, 0.3],
    ['missing duration without earlier value', undefined, 10_000, undefined, 100, 0],
    ['position not a number', 12, Number.NaN, 100_000, 100, 12],
    ['infinite duration', 12, 10, Number.POSITIVE_INFINITY, 100, 12],
    ['earlier value not a number', Number.NaN, 50_000, 100_000, 100, 50],
  ])('%s', (_name, previous, position, duration, max, expected) => {
    const value = raisedProgress(previous, position, duration, max);
    expect(value).toBeCloseTo(expected);
    expect(Number.isFinite(value)).toBe(true);
  });
});

describe('report gate and watching time', () => {
  // A report needs some watching time and a position of zero or more, so a NaN position is turned
  // away too.
  test.each([
    [0, 5000, false],
    [0, 0, false],
    // Played, then taken back to the start: the time was watched.
    [1000, 0, true],
    [1000, -1, false],
    [1000, Number.NaN, false],
    [1, 5000, true],
  ])('watching %p at %p reports: %p', (watching, position, expected) => {
    expect(shouldReport(watching, position)).toBe(expected);
  });

  it('adds each played interval and counts the running one', () => {
    // Playing from 1000 to 4000 adds 3000. The second stop at 9000 adds nothing, because no
    // interval is open then.
    let clock = clockPlayed(NEW_CLOCK, true, 1000);
    clock = clockPlayed(clock, false, 4000);
    clock = clockPlayed(clock, false, 9000);
    expect(watchedSince(clock, 9000)).toBe(3000);
    // An undefined playing flag counts as playing, so an interval opens at 10,000 and its 2000 up
    // to 12,000 bring the total to 5000.
    clock = clockPlayed(clock, undefined, 10_000);
    expect(watchedSince(clock, 12_000)).toBe(5000);
  });

  // The numeric columns are material duration, player duration and watched time. The end position
  // equals the duration used, and the player's value serves only when the material has none. On v3
  // a watched time of 0 becomes 1, which matters because shouldReport turns 0 away and lets 1
  // through; v2 leaves the 0 as it is.
  test.each([
    [
      'v3 material duration',
      'v3',
      180_000,
      12_000,
      0,
      { lastPosition: 180_000, duration: 180_000, watchingTime: 1 },
    ],
    [
      'v3 falls back to the player',
      'v3',
      0,
      12_000,
      500,
      { lastPosition: 12_000, duration: 12_000, watchingTime: 500 },
    ],
    [
      'v2 keeps the measured time',
      'v2',
      180_000,
      12_000,
      0,
      { lastPosition: 180_000, duration: 180_000, watchingTime: 0 },
    ],
  ] as const)('end numbers: %s', (_name, version, material, player, watched, expected) => {
    expect(endNumbers(version, material, player, watched)).toEqual(expected);
  });

  // An end may be signalled more than once, so only the first claim succeeds. Claims are held per
  // content: 8 is free while 7 is taken, and releasing 7 makes it claimable again.
  it('claims one end per content until it plays again', () => {
    const ended = new EndedContents();
    expect(ended.claim(7)).toBe(true);
    expect(ended.claim(7)).toBe(false);
    expect(ended.claim(8)).toBe(true);
    ended.release(7);
    expect(ended.claim(7)).toBe(true);
  });
});

describe('consumedEventProperties', () => {
  const request = {
    contentId: 5,
    module: 'CONCEPTS',
    curriculumElementId: 9,
    curriculumId: 1102,
    curriculumElementUnitId: 3,
    duration: 120_000,
    watchingTime: 60_000,
    lastPosition: 0.4,
  };

  it('carries the next-generation subject and strategy', () => {
    const properties = consumedEventProperties({
      version: 'v3',
      request,
      subjectId: 44,
      strategyName: 'Önce Video',
      extraContent: true,
    });
    // The percentage is really a share written as text with two decimals: 60,000 of 120,000 gives
    // 0.50, not 50. The last position is sent as a whole number, so 0.4 becomes 0.
    expect(properties).toMatchObject({
      'watching percentage': '0.50',
      'last position': 0,
      'subject id': 44,
      'strategies name': 'Önce Video',
      'unit item': 'extra content',
      'project version': 'v3',
    });
    expect(properties).not.toHaveProperty(['concept type']);
  });

  it('sends a zero share without a duration on the earlier page', () => {
    const properties = consumedEventProperties({
      version: 'v2',
      request: { ...request, duration: 0 },
      conceptType: 'Konu Anlatımı',
      extraContent: false,
    });
    // A zero duration would make the division meaningless, so the share is the plain text 0,
    // without decimals.
    expect(properties).toMatchObject({
      'watching percentage': '0',
      'concept type': 'Konu Anlatımı',
      'unit item': 'main content',
    });
    expect(properties).not.toHaveProperty(['subject id']);
  });
});

describe('materials', () => {
  const list = [{ curriculumElementId: 1 }, { curriculumElementId: 2 }, { curriculumElementId: 3 }];

  // An id that is not in the list, or no id at all, opens the first material.
  test.each([
    [2, 2],
    [99, 1],
    [null, 1],
  ])('opens %p as %p', (id, expected) => {
    expect(initialMaterial(list, id, (m) => m.curriculumElementId)?.curriculumElementId).toBe(
      expected,
    );
  });

  // Solved state comes from the caller, not from the material; a material without question data
  // has nothing pending even when solved is false.
  test.each([
    ['unsolved', { vasTestId: 4 }, false, true],
    ['solved', { vasTestId: 4 }, true, false],
    ['no questions', undefined, false, false],
  ])('post-video questions %s', (_name, vasInfo, solved, pending) => {
    expect(vasPending({ curriculumElementId: 1, contentResponse: { vasInfo } }, solved)).toBe(
      pending,
    );
  });

  // Milliseconds are cut down to whole seconds, not rounded: 59,999 stays at 00:59. 184,000 is 184
  // seconds, so 3 minutes and 4 seconds.
  test.each([
    [184_000, '03:04 dk'],
    [undefined, '00:00 dk'],
    [59_999, '00:59 dk'],
  ])('duration %p', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});

describe('reopenedScrollOffset', () => {
  // Null means do not scroll. Otherwise a tenth of the height is taken from the row position: 600
  // minus 80 gives 520, while 40 minus 80 would be negative and is held at 0.
  test.each([
    ['the first row never scrolls', 0, 300, 800, null],
    ['a row not laid out yet waits', 2, undefined, 800, null],
    ['a lower row stands at 10 % from the top', 3, 600, 800, 520],
    ['a row near the top scrolls no further than the start', 1, 40, 800, 0],
  ])('%s', (_name, index, rowY, height, offset) => {
    expect(reopenedScrollOffset(index, rowY, height)).toBe(offset);
  });
});
