import {
  DEFAULT_NOTE_MAX_LENGTH,
  LENGTH_VALIDATION_SETTINGS,
  LevelOptions,
} from '@/app/constants/LearningConstants';
import type { ThemeSettingInfo } from '@/ui/image/ChooseImage';

import type { ConceptElementDescriptor } from '@/navigation/conceptNavigation';

export interface LengthSetting {
  settingName?: string;
  settingValue?: string;
}

/** The note length limit from the service's settings; leading digits count. */
export function noteMaxLength(settings: readonly LengthSetting[] | null | undefined): number {
  const entry = (settings ?? []).find(
    (setting) => setting.settingName === LENGTH_VALIDATION_SETTINGS.NOTE.MAX_NAME,
  );
  const value = Number.parseInt(entry?.settingValue ?? '', 10);
  return Number.isFinite(value) ? value : DEFAULT_NOTE_MAX_LENGTH;
}

/** Why a note text cannot be saved, or null when it can; the text is sent as typed. */
export function noteSaveRefusal(text: string | null | undefined, limit: number): string | null {
  if (!text || text.length === 0) return 'Lütfen not yazınız.';
  if (text.length > limit) return `Notunuz ${limit} karakterden uzun olamaz.`;
  return null;
}

export function noteWarning(note: {
  isContentRemoved?: boolean;
  isContentChanged?: boolean;
}): string | null {
  if (note.isContentRemoved === true)
    return 'Senin için düzenli olarak yaptığımız video güncellemelerinde bu videoyu kaldırdık.';
  if (note.isContentChanged === true)
    return 'Senin için yaptığımız video güncellemelerinde bu videonun içeriğini düzenledik.';
  return null;
}

interface Crumb {
  curriculumElementId?: number;
  curriculumElementType?: string;
  name?: string;
  parentCurriculumElementId?: number;
  sortOrder?: unknown;
}

export interface NoteElement {
  name?: string;
  breadcrumbs?: Crumb[];
  materialId?: number;
  conceptThemeName?: string;
  curriculumId?: number;
  curriculumThemeSettingInfoList?: ThemeSettingInfo[];
  levelOptionType?: string;
  curriculumElementSizeInfo?: { totalTopicCount?: number };
  levelOptionTypeList?: string[];
  selectedLevel?: string;
  curriculumElementType?: string;
  curriculumElementId?: number;
}

/** One ancestor of the noted element as a record that can be opened, its own trail with it. */
export function crumbTargets(element: NoteElement | null | undefined): NoteElement[] {
  const crumbs = element?.breadcrumbs ?? [];
  return crumbs.map((crumb, index) => ({
    name: crumb.name,
    curriculumElementType: crumb.curriculumElementType,
    curriculumElementId: crumb.curriculumElementId,
    materialId: element?.materialId,
    conceptThemeName: element?.conceptThemeName,
    curriculumId: element?.curriculumId,
    curriculumThemeSettingInfoList: element?.curriculumThemeSettingInfoList,
    levelOptionType: element?.levelOptionType,
    curriculumElementSizeInfo: element?.curriculumElementSizeInfo,
    levelOptionTypeList: element?.levelOptionTypeList ?? [],
    selectedLevel: element?.selectedLevel ?? LevelOptions.beginner,
    breadcrumbs: crumbs.slice(index + 1),
  }));
}

/** What the concept navigation needs of a crumb target or of the noted element. */
export function noteNavigationDescriptor(target: NoteElement): ConceptElementDescriptor {
  return {
    id: target.curriculumElementId,
    name: target.name,
    curriculumElementType: target.curriculumElementType,
    materialId: target.materialId,
    conceptThemeName: target.conceptThemeName,
    curriculumId: target.curriculumId,
    levelOptionType: target.levelOptionType,
    curriculumThemeSettingInfoList: target.curriculumThemeSettingInfoList,
    breadcrumbs: target.breadcrumbs,
    totalTopicCount: target.curriculumElementSizeInfo?.totalTopicCount ?? 0,
    levelOptionTypeList: target.levelOptionTypeList ?? [],
    selectedLevel: target.selectedLevel ?? LevelOptions.beginner,
  };
}

/** The sheet's path line: below the curriculum down to the nearest ancestor. */
export function notePathLine(crumbs: readonly { name?: string }[] | null | undefined): string {
  return [...(crumbs ?? [])]
    .reverse()
    .slice(1)
    .map((crumb) => crumb.name ?? '')
    .join('\u00a0/\u00a0');
}

/** What a note window or sheet says when the service did not take the changed text. */
export const NOTE_UPDATE_FAILED_TEXT =
  'Notun kaydedilemedi; yazdıkların duruyor, tekrar deneyebilirsin.';
