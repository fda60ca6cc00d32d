/*
 * Checks how a playable or readable address is picked from delivery data. Lesson and guidance
 * videos go through a choice by entry name and quality, short videos take a first entry without a
 * name test, and unit summaries give a bare link. The signed-cookie header is checked on its own,
 * from the same three signing values the sample entries carry. Much of the table data covers
 * absent, empty or wrongly typed input, which must give a fallback and not an error.
 */
import {
  chooseVideoEntry,
  GUIDANCE_VIDEO_ENTRY_NAMES,
  LESSON_VIDEO_ENTRY_NAMES,
  shortVideoItem,
  signedCookieHeader,
  unitSummaryLink,
  type VideoEntryOptions,
} from '../deliveryEntries';

const LESSON = 'online-education-lesson-videos-mobile';
const GUIDANCE = 'guidance-videos-mobile';
const signed = { keyPairId: 'K1', policy: 'P1', signature: 'S1' };
/**
 * Every sample entry carries the same signing values, so the cases differ by name and link alone.
 */
const entry = (name: string, link: string) => ({ name, link, ...signed });
/**
 * The options a case starts from; a case lists just the ones it changes.
 */
const lesson: VideoEntryOptions = {
  acceptedNames: LESSON_VIDEO_ENTRY_NAMES,
  chosenQuality: '720p',
  defaultQuality: '360p',
};

describe('choosing the video entry', () => {
  const levels = {
    qualities: [
      {
        quality: '360p',
        links: [entry('other', 'https://cdn/360-other'), entry(LESSON, 'https://cdn/360')],
      },
      { quality: '720p', links: [entry(LESSON, 'https://cdn/720')] },
      { quality: '1080p' },
    ],
  };
  // Each row is the title, the content, the options it overrides and the expected link, where
  // undefined means nothing to play.
  const cases: [string, object, Partial<VideoEntryOptions>, string | undefined][] = [
    ['neither list: nothing', {}, {}, undefined],
    [
      'the first accepted rendition',
      {
        deliveryInfoList: [
          entry('other', 'x'),
          entry(LESSON, 'https://cdn/a'),
          entry(LESSON, 'https://cdn/b'),
        ],
      },
      {},
      'https://cdn/a',
    ],
    [
      'renditions without an accepted name: nothing, the levels are not tried',
      { ...levels, deliveryInfoList: [entry('other', 'x')] },
      {},
      undefined,
    ],
    ['the chosen level', levels, {}, 'https://cdn/720'],
    ['no chosen level: the default level', levels, { chosenQuality: null }, 'https://cdn/360'],
    [
      'an unknown chosen level: the default level',
      levels,
      { chosenQuality: '4k' },
      'https://cdn/360',
    ],
    [
      'a chosen level without links: the default level',
      levels,
      { chosenQuality: '1080p' },
      'https://cdn/360',
    ],
    [
      'a default level without an accepted entry: nothing',
      { qualities: [{ quality: '360p', links: [entry('other', 'x')] }] },
      { chosenQuality: '4k' },
      undefined,
    ],
    [
      'a guidance entry is refused by the lesson player',
      { deliveryInfoList: [entry(GUIDANCE, 'https://cdn/g')] },
      {},
      undefined,
    ],
    [
      'a guidance entry is played by the guidance player',
      { deliveryInfoList: [entry(GUIDANCE, 'https://cdn/g')] },
      { acceptedNames: GUIDANCE_VIDEO_ENTRY_NAMES },
      'https://cdn/g',
    ],
    [
      'an accepted entry without a link: nothing',
      { deliveryInfoList: [{ name: LESSON }] },
      {},
      undefined,
    ],
    [
      'lists of the wrong type count as absent',
      { deliveryInfoList: 'x', qualities: null },
      {},
      undefined,
    ],
  ];
  test.each(cases)('%s', (_name, content, options, link) => {
    // The case's options are spread last and so win: `chosenQuality: null` replaces '720p', and
    // the result is the 360p link.
    expect(chooseVideoEntry(content, { ...lesson, ...options })?.link).toBe(link);
  });
});

test.each([
  [signed, 'CloudFront-Policy=P1; CloudFront-Signature=S1; CloudFront-Key-Pair-Id=K1;'],
  [
    { policy: 'P1', keyPairId: 'K1' },
    'CloudFront-Policy=P1; CloudFront-Signature=; CloudFront-Key-Pair-Id=K1;',
  ],
])('signed-cookie header of %j', (values, header) => {
  // The order is policy, signature, key pair id, whatever the order of the object's keys. A
  // missing signature keeps its name with an empty value, and the last pair ends with a semicolon
  // too.
  expect(signedCookieHeader(values)).toBe(header);
});

describe('short videos', () => {
  test.each([
    [
      'renditions first, without a name test',
      { deliveryInfoList: [entry('any', 'https://r')], deliveryInfo: [entry('x', 'https://d')] },
      'https://r',
    ],
    [
      'else the first delivery entry',
      { deliveryInfoList: [], deliveryInfo: [entry('x', 'https://d')] },
      'https://d',
    ],
    ['else no source', {}, undefined],
  ])('%s', (_name, short, link) => {
    // An empty rendition list moves on to `deliveryInfo`. This differs from the lesson choice
    // above, where a filled list without an accepted name ends the search.
    expect(shortVideoItem(short).source?.link).toBe(link);
  });

  test('title, tags and counts fall back when absent', () => {
    // `metadata: null` must give an empty tag list, and the missing title is taken from
    // `contentName`.
    expect(shortVideoItem({ contentName: 'Atomlar', metadata: null })).toEqual({
      title: 'Atomlar',
      tags: [],
      likeCount: 0,
    });
    // `title` wins over `contentName`, and the number 3 is dropped from the tags because it is not
    // a string. The rating id 0 must survive, so presence cannot be tested by truthiness.
    expect(
      shortVideoItem({
        title: 'Kısa',
        contentName: 'Atomlar',
        metadata: { tags: ['fizik', 3] },
        likeCount: 4,
        videoRatingId: 0,
        playlistDetailId: 9,
      }),
    ).toEqual({
      title: 'Kısa',
      tags: ['fizik'],
      likeCount: 4,
      videoRatingId: 0,
      playlistDetailId: 9,
    });
  });
});

test.each([
  [
    'the first entry of the first summary',
    [{ deliveryInfoResponseList: [{ link: 'https://a.pdf' }, { link: 'https://b.pdf' }] }],
    'https://a.pdf',
  ],
  [
    'a first summary without entries gives no document',
    [{ deliveryInfoResponseList: [] }, { deliveryInfoResponseList: [{ link: 'https://b.pdf' }] }],
    '',
  ],
  ['no summary', [], ''],
])('unit summary address: %s', (_name, summaries, link) => {
  expect(unitSummaryLink(summaries)).toBe(link);
});
