/*
 * Draws the live exam announcement in two shapes, a carousel card and a list row, both fed by one
 * hook that turns the fetched exam and the device clock into a phase and a visibility flag. The
 * phase picks the texts from a table, and until a check reports the exam as visible both shapes
 * render nothing. Presses go to the shared live exam action, whose pending flag drives the
 * preloader.
 */
import { useEffect, useRef, useState } from 'react';

import { useLiveExamPress } from '@/app/liveExam/useLiveExamAction';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { Preloader } from '@/ui/preloader/Preloader';

import { canCheck, checkLiveExam, type AnnouncementPhase } from './announcementRules';
import { BannerCard, RowCard } from './cards';
import { useLiveExamAnnouncement } from './queries';

const DAY_MS = 24 * TimeSpan.hours.one;

const ROW_TEXTS: Record<AnnouncementPhase, { title: string; description: string; button: string }> =
  {
    apply: {
      title: 'Deneme Sınavı Duyurusu',
      description:
        'Binlerce öğrencinin katıldığı deneme sınavına sen de katıl, sınav öncesinde kendini test et!',
      button: 'Hemen Başvur',
    },
    burndown: {
      title: 'Deneme Sınavı Duyurusu',
      description:
        'Binlerce öğrencinin katıldığı deneme sınavına sen de katıl, sınav öncesinde kendini test et!',
      button: 'Sınavı İncele',
    },
    join: {
      title: 'Deneme Sınavına Katıl',
      description: 'Sınav başladı. Sınava hemen katılarak kendini test edebilirsin!\n',
      button: 'Deneme Sınavına Katıl',
    },
    result: {
      title: 'Sınav Sonucu Açıklandı!',
      description:
        'Trelvo Türkiye Geneli Deneme Sınavı sonucun açıklandı! Sınav sonucunu ve analizini görmek için tıkla',
      button: 'Sınav Sonucumu Göster',
    },
  };

/** The phase and visibility of one face, checked at once and every 5 s on the device clock. */
function useLiveExamFace(start: AnnouncementPhase, now: () => number = Date.now) {
  // `now` must keep its identity between renders, as `Date.now` does: it is an effect dependency
  // and the effect sets state, so a function made anew on each render would restart the timer
  // endlessly.
  const exam = useLiveExamAnnouncement();
  // The check does not read the grade; as an effect dependency it makes a grade change tear down
  // the timer and check afresh.
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const [state, setState] = useState({ phase: start, visible: false });
  // The check compares with the phase as last written, not as last drawn.
  const mirror = useRef(start);
  const data = exam.data;
  useEffect(() => {
    if (!data || !canCheck(data)) return;
    const check = () => {
      const next = checkLiveExam(data, mirror.current, now());
      mirror.current = next.phase;
      setState(next);
    };
    check();
    const timer = setInterval(check, TimeSpan.seconds.five);
    // Hiding on cleanup keeps the old exam's face from lingering when the next data cannot be
    // checked. The phase is kept, in step with the mirror.
    return () => {
      clearInterval(timer);
      setState((current) => ({ ...current, visible: false }));
    };
  }, [data, gradeId, now]);
  return { ...state, exam: data };
}

/**
 * A start 51 hours ahead gives 2 days and 51 % 24 = 3 hours, so "2 gün 3 saat kaldı". A missing,
 * unreadable or past date gives an empty string.
 */
function daysLeft(exam: { examStartDate?: Date | string } | null | undefined) {
  if (!exam?.examStartDate) return '';
  const left = new Date(exam.examStartDate).getTime() - Date.now();
  if (!Number.isFinite(left) || left <= 0) return '';
  const days = Math.floor(left / DAY_MS);
  const hours = Math.floor((left % DAY_MS) / TimeSpan.hours.one);
  return `${days} gün ${hours} saat kaldı`;
}

/** The live exam's carousel card. */
export function ExamNotification() {
  const face = useLiveExamFace('burndown');
  const press = useLiveExamPress();
  if (!face.visible) return null;
  const texts = ROW_TEXTS[face.phase];
  // `||` lets the empty countdown fall through to the phase's description. The caption is trimmed
  // below because the join text ends in a line break.
  const caption =
    face.phase === 'burndown' ? daysLeft(face.exam) || texts.description : texts.description;
  return (
    <>
      <BannerCard
        testID="announcement-exam-banner"
        badge="Türkiye Geneli"
        title={face.exam?.title || texts.title}
        caption={caption.trim()}
        button={texts.button}
        buttonLabel="Sinav aksiyon butonu"
        onPress={() => void press.run()}
        background="#EEF0FF"
        border="#6D5BFF"
      />
      <Preloader show={press.pending} />
    </>
  );
}

/** The live exam's see-all row. */
export function ExamNotificationItem() {
  const face = useLiveExamFace('burndown');
  const press = useLiveExamPress();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  if (!face.visible) return null;
  // Unlike the card, the row keeps to the table's texts: no exam title and no countdown.
  const texts = ROW_TEXTS[face.phase];
  return (
    <>
      <RowCard
        testID="announcement-exam-row"
        title={texts.title}
        description={texts.description}
        button={texts.button}
        buttonLabel="Sinav aksiyon butonu"
        onPress={() => void press.run()}
        theme={theme}
      />
      <Preloader show={press.pending} />
    </>
  );
}
