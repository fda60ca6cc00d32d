// The onboarding forms' choices stay on the device, per student, until the service has taken
// them: a reload or a closed tab reopens each page with what was chosen on it. The identity
// number is kept apart, enciphered; the rest is ordinary storage.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';

import {
  EXAM_BRANCHES,
  genderOptions,
  SCHOOL_TYPE_OPTIONS,
  type CityOption,
  type DistrictOption,
  type ExamBranchOption,
  type GenderOption,
  type GradeOption,
  type SchoolOption,
  type SchoolTypeOption,
  type UniversityOption,
} from './onboardingOptions';
import type { OnboardingExamParams, OnboardingSchoolParams } from './routes';

export interface PersonalDraft {
  name?: string;
  surname?: string;
  gender?: GenderOption;
  city?: CityOption;
  /** ISO 8601 text. */
  birthDate?: string;
}

export interface SchoolDraft {
  grade?: GradeOption;
  schoolType?: SchoolTypeOption;
  schoolInCity?: CityOption;
  schoolInDistrict?: DistrictOption;
  school?: SchoolOption;
  university?: UniversityOption;
}

/** The form page the student was on. */
export type DraftPage = 'personal' | 'school' | 'exam';
const PAGES: readonly DraftPage[] = ['personal', 'school', 'exam'];

export interface OnboardingDraft {
  page?: DraftPage;
  personal: PersonalDraft;
  school: SchoolDraft;
  branch?: ExamBranchOption;
  /** Digits only; empty when none was typed. */
  tcNo: string;
}

export const EMPTY_DRAFT: OnboardingDraft = { personal: {}, school: {}, tcNo: '' };

const NAME_LIMIT = 100;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown, limit = NAME_LIMIT): string | undefined =>
  typeof value === 'string' ? value.slice(0, limit) : undefined;

/** A service row as kept: only its plain fields, so nothing stored can be more than data. */
function plainItem(value: unknown): Record<string, string | number | boolean> | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value).filter(
      ([, field]) =>
        typeof field === 'string' ||
        typeof field === 'boolean' ||
        (typeof field === 'number' && Number.isFinite(field)),
    ),
  ) as Record<string, string | number | boolean>;
}

/** A choice of a directory list: a name, a numeric id and the row it came from. */
function listedOf<T>(value: unknown): T | undefined {
  if (!isRecord(value)) return undefined;
  const item = plainItem(value.item);
  const label = textOf(value.label, 300);
  if (!item || !label || typeof value.value !== 'number' || !Number.isFinite(value.value)) {
    return undefined;
  }
  return { label, value: value.value, item } as T;
}

function gradeOf(value: unknown): GradeOption | undefined {
  if (!isRecord(value)) return undefined;
  const item = plainItem(value.item);
  const label = textOf(value.label);
  if (!item || !label || typeof value.value !== 'string' || typeof item.id !== 'number') {
    return undefined;
  }
  return { label, value: value.value, item };
}

const valueOf = (value: unknown): unknown => (isRecord(value) ? value.value : undefined);

function birthDateOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time).toISOString();
}

/** The stored choices, each kept only when it is of its kind; anything else reads as none. */
export function onboardingDraftOf(stored: unknown, tcNo?: unknown): OnboardingDraft {
  const record = isRecord(stored) ? stored : {};
  const personal = isRecord(record.personal) ? record.personal : {};
  const school = isRecord(record.school) ? record.school : {};
  const branchId = isRecord(record.branch) ? record.branch.id : undefined;
  return {
    page: PAGES.find((page) => page === record.page),
    personal: {
      name: textOf(personal.name),
      surname: textOf(personal.surname),
      gender: genderOptions([valueOf(personal.gender)])[0],
      city: listedOf<CityOption>(personal.city),
      birthDate: birthDateOf(personal.birthDate),
    },
    school: {
      grade: gradeOf(school.grade),
      schoolType: SCHOOL_TYPE_OPTIONS.find((option) => option.value === valueOf(school.schoolType)),
      schoolInCity: listedOf<CityOption>(school.schoolInCity),
      schoolInDistrict: listedOf<DistrictOption>(school.schoolInDistrict),
      school: listedOf<SchoolOption>(school.school),
      university: listedOf<UniversityOption>(school.university),
    },
    branch: EXAM_BRANCHES.find((option) => option.id === branchId),
    tcNo: typeof tcNo === 'string' ? tcNo.replace(/\D/g, '').slice(0, 11) : '',
  };
}

/**
 * The signed-in student's onboarding draft: `draft` is undefined until it has been read (a
 * failed read gives an empty one), then the page keeps its part with `keepPersonal`,
 * `keepSchool` or `keepBranch`, and the page the student moves to with `keepPage`; `discard`
 * forgets everything once the service has it.
 */
export function useOnboardingDraft() {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const entry = useMemo(() => UserStore.onboardingDraft(userId), [userId]);
  const identity = useMemo(() => UserStore.onboardingIdentity(userId), [userId]);
  // What was read, with the key it was read under: another student's draft is never shown.
  const [read, setRead] = useState<{ key: string; draft: OnboardingDraft } | undefined>();

  useEffect(() => {
    if (!entry || !identity) return undefined;
    let cancelled = false;
    const done = (draft: OnboardingDraft) => {
      if (!cancelled) setRead({ key: entry.key, draft });
    };
    Promise.all([entry.get(), identity.get()])
      .then(([stored, tcNo]) => done(onboardingDraftOf(stored, tcNo)))
      .catch((error: unknown) => {
        ExceptionManager.log(error);
        done(EMPTY_DRAFT);
      });
    return () => {
      cancelled = true;
    };
  }, [entry, identity]);
  const draft =
    !entry || !identity ? EMPTY_DRAFT : read?.key === entry.key ? read.draft : undefined;

  const keepPersonal = useCallback(
    (personal: PersonalDraft, tcNo: string) => {
      entry?.merge({ personal: { ...personal } }).catch(ExceptionManager.log);
      if (tcNo) identity?.set(tcNo).catch(ExceptionManager.log);
      else identity?.remove().catch(ExceptionManager.log);
    },
    [entry, identity],
  );
  const keepSchool = useCallback(
    (school: SchoolDraft) => {
      entry?.merge({ school: { ...school } }).catch(ExceptionManager.log);
    },
    [entry],
  );
  const keepBranch = useCallback(
    (branch: ExamBranchOption | null) => {
      entry?.merge({ branch: branch ? { id: branch.id } : null }).catch(ExceptionManager.log);
    },
    [entry],
  );
  // Only a draft still kept is marked: a page left after the save writes nothing back.
  const keepPage = useCallback(
    (page: DraftPage) => {
      entry
        ?.update((current) => (current ? { ...current, page } : current))
        .catch(ExceptionManager.log);
    },
    [entry],
  );
  const discard = useCallback(async () => {
    await Promise.all([entry?.remove(), identity?.remove()]).catch(ExceptionManager.log);
  }, [entry, identity]);

  return { draft, keepPersonal, keepSchool, keepBranch, keepPage, discard };
}

/** The first page's choices: those the route brought, else those kept on the device. */
export function withKeptPersonal<P extends OnboardingSchoolParams>(
  params: P | undefined,
  draft: OnboardingDraft,
): P {
  const kept = draft.personal;
  return {
    ...params,
    tcNo: params?.tcNo ?? draft.tcNo,
    gender: params?.gender ?? kept.gender,
    city: params?.city ?? kept.city,
    birthDate: params?.birthDate ?? kept.birthDate,
  } as P;
}

/** The school page's choices: those the route brought, else those kept on the device. */
export function withKeptSchool(
  params: OnboardingExamParams | undefined,
  draft: OnboardingDraft,
): OnboardingExamParams {
  const kept = draft.school;
  return {
    ...withKeptPersonal(params, draft),
    grade: params?.grade ?? kept.grade,
    schoolType: params?.schoolType ?? kept.schoolType,
    schoolInCity: params?.schoolInCity ?? kept.schoolInCity,
    schoolInDistrict: params?.schoolInDistrict ?? kept.schoolInDistrict,
    school: params?.school ?? kept.school,
  };
}

/** The first page has been filled in: a later page reopened without it sends the student back. */
export const hasPersonal = (params: OnboardingSchoolParams): boolean =>
  !!params.gender && !!params.city && !!params.birthDate;

/**
 * Runs when the page is taken off the stack (back, a swipe): the student is on the page beneath
 * again. Outside a navigator (a test) it never runs.
 */
export function useWhenLeftBack(run: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  }, [run]);
  useEffect(() => navigation?.addListener('beforeRemove', () => latest.current()), [navigation]);
}
