// The home bell's named state, and the in-app-messaging content cards that the browser build of
// the app reads in place of the messaging service's SDK.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { RawRoute } from '../../../core/types';
import { originOf, rows } from '../../shared/answers';
import { queryText } from '../../shared/request';

import { NOTIFICATIONS } from './notifications';

interface BellRow {
  studentId: number;
  notificationChannel: string;
  notificationCreatedDate: string;
  curriculumId?: number;
  isRead: boolean;
  viewDate?: string;
  readDate?: string;
}

const BELL_CHANNELS = ['NOTIFY', 'MESSAGE'];

/** Leaves the newest `count` notifications of the bell's channels unseen, the rest read. */
function leaveUnseen(rowsOf: BellRow[], studentId: number, count: number): void {
  const own = rowsOf
    .filter((row) => row.studentId === studentId && BELL_CHANNELS.includes(row.notificationChannel))
    .sort((a, b) => b.notificationCreatedDate.localeCompare(a.notificationCreatedDate));
  own.forEach((row, index) => {
    if (index < count) {
      row.isRead = false;
      delete row.viewDate;
      delete row.readDate;
    } else {
      row.isRead = true;
      row.viewDate ??= row.notificationCreatedDate;
      row.readDate ??= row.notificationCreatedDate;
    }
  });
}

// Content cards by the user id the app hands the messaging service (the token's subject).
const CARDS: Record<string, (origin: string) => unknown[]> = {
  [DEMO_PROFILES.highSchool.sub]: (origin) => [
    {
      id: 'card-homepage-yks',
      type: 'Captioned',
      extras: { page: 'Homepage' },
      image: `${origin}/assets/study-planning/covers/matematik.png`,
      title: 'YKS deneme kampı başlıyor',
      cardDescription: 'Her hafta sonu bir TYT denemesi ve çözüm yayını seni bekliyor.',
      url: 'https://www.kivratarvik.com/yks-kampi',
      domain: 'Hemen İncele',
    },
    {
      id: 'card-study-program',
      type: 'Classic',
      extras: { page: 'studyprogram' },
      image: `${origin}/assets/study-planning/covers/fizik.png`,
      title: 'Programına bir mola ver',
      cardDescription: 'Hafta sonu tekrar günlerini programına ekleyebilirsin.',
      url: 'kivratarvik://study-program',
    },
  ],
};

const rawRoutes: RawRoute[] = [
  {
    method: 'GET',
    path: '/in-app-messaging/content-cards',
    handler: (ctx) => {
      const cards = CARDS[queryText(ctx.query, 'userId') ?? ''];
      return { body: cards ? cards(originOf(ctx.headers)) : [] };
    },
  },
];

export const area: ServiceArea = {
  rawRoutes,
  scenarios: [
    {
      name: 'bell-three-unseen',
      description: "Elif has three notifications she has not seen yet in the bell's channels",
      apply: (db) =>
        leaveUnseen(rows<BellRow>(db, NOTIFICATIONS), DEMO_PROFILES.highSchool.studentId, 3),
    },
  ],
};
